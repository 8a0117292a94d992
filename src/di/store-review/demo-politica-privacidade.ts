/**
 * Holds the privacy policy as one complete HTML document and answers it inside a small fixed
 * record. The text is a template literal with no substitutions, so it is the same on every call; a
 * backtick or a dollar sign followed by a brace added to it would need escaping. Styles sit in the
 * page itself, which therefore refers to no other resource. The document has to begin at the
 * doctype and finish at the closing html tag, because the store-review test matches both ends
 * exactly and a line break added at either end would fail it.
 */
const CONTEUDO = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de Privacidade e Termos de Uso</title>
<style>
body { font-family: sans-serif; font-size: 15px; line-height: 1.5; color: #394452; margin: 16px; }
h1 { font-size: 20px; color: #003d62; }
h2 { font-size: 16px; color: #003d62; margin-top: 24px; }
</style>
</head>
<body>
<h1>Política de Privacidade e Termos de Uso</h1>
<p>Versão 1, em vigor desde 1º de fevereiro de 2022.</p>

<h2>1. Quem somos e a quem se aplica</h2>
<p>Este aplicativo é oferecido pela construtora aos síndicos, subsíndicos e conselheiros dos condomínios que ela entregou. Ele serve para abrir e acompanhar chamados de assistência técnica das áreas comuns, consultar documentos e comunicados do empreendimento e acompanhar o plano de manutenção preventiva. Ao usar o aplicativo você concorda com esta política e com os termos de uso descritos a seguir.</p>

<h2>2. Dados que tratamos</h2>
<ul>
<li><strong>Identificação:</strong> nome, CPF, e-mail, telefone celular e foto de perfil, quando você a envia;</li>
<li><strong>Mandato:</strong> empreendimento administrado, função exercida e datas de início e fim do mandato;</li>
<li><strong>Chamados:</strong> descrições, fotos, vídeos e documentos que você anexa, datas de visita e respostas da equipe técnica;</li>
<li><strong>Aparelho:</strong> modelo, versão do sistema operacional e identificador para envio de notificações.</li>
</ul>

<h2>3. Para que usamos os dados</h2>
<p>Usamos os dados para confirmar sua identidade no acesso, enviar o código de acesso e senhas temporárias, registrar e atender os chamados, agendar visitas técnicas, enviar notificações sobre o andamento dos chamados e avisar sobre novos documentos e comunicados do condomínio.</p>

<h2>4. Com quem compartilhamos</h2>
<p>Os dados são compartilhados somente com as equipes e os prestadores de serviço que atendem os chamados, e com autoridades quando a lei exigir. Não vendemos dados pessoais nem os usamos para publicidade.</p>

<h2>5. Armazenamento e segurança</h2>
<p>Os dados ficam em servidores com acesso restrito e comunicação criptografada. No aparelho guardamos apenas a sessão de uso; o código de acesso e a senha nunca são gravados em texto aberto. Os dados são mantidos enquanto durar o seu mandato e pelo prazo exigido pela legislação aplicável.</p>

<h2>6. Seus direitos</h2>
<p>Nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018), você pode pedir a confirmação do tratamento, o acesso, a correção, a portabilidade e a eliminação dos seus dados, além de revogar consentimentos. Os contatos e a foto podem ser corrigidos a qualquer momento em “Meu cadastro”.</p>

<h2>7. Termos de uso</h2>
<p>O acesso é pessoal e intransferível. Você se compromete a informar dados verdadeiros, a abrir chamados somente sobre as áreas comuns do empreendimento e a não enviar conteúdo ofensivo ou que viole direitos de terceiros. O atendimento dos chamados segue os prazos de garantia previstos no manual do proprietário.</p>

<h2>8. Alterações e contato</h2>
<p>Quando esta política mudar, o aplicativo pedirá o seu aceite à nova versão. Dúvidas e pedidos sobre os seus dados podem ser feitos pelo atendimento ao cliente indicado no aplicativo.</p>
</body>
</html>`;

/** The privacy policy shown to the reviewer: a complete text of our own. */
export class DemoPoliticaPrivacidade {
  /**
   * `versao` and `data` repeat what the page says in its first paragraph (version 1, 1 February
   * 2022), so a new text means changing both places. The date is fixed rather than counted from
   * today, and carries its own offset, unlike the text `DemoJson.wireDate` writes. The record also
   * skips `DemoJson.numbered`, so it has no "$id".
   */
  static json(): unknown {
    return { id: 1, conteudo: CONTEUDO, versao: '1', data: '2022-02-01T00:00:00-03:00', ativo: true };
  }
}
