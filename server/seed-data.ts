// The condominium the reference back end starts with. Seeding reads these tables in order, so a new
// kind of record (tickets, documents, maintenance, notifications) is one more table here and one more
// insert step in seed.ts.

export interface SeedTorre {
  /**
   * Unique across developments: an id in the table is the development's id times ten plus the
   * tower's position, so 1012 is the second tower of 101. The maintenance plan refers to tower
   * 1011 by this number.
   */
  id: number;
  nome: string;
}

export interface SeedEmpreendimento {
  /**
   * Other seed tables refer to a development by this number (101, 103 and 106 have maintenance
   * plans), so changing one here means changing it there too.
   */
  id: number;
  divisao: string;
  nome: string;
  /**
   * Local date and time at midnight with no offset, or null; developments 102 and 104 keep the
   * null case in the data.
   */
  dataAgi: string | null;
  /**
   * The two card flags vary independently, and developments 101 to 104 cover their four
   * combinations: both, documents only, maintenance only, neither.
   */
  mostrarCardDocumentos: boolean;
  mostrarCardManutencao: boolean;
  /**
   * Under the numbering in use, an eleventh tower of 101 would take the id 1021, which belongs to
   * development 102.
   */
  torres: readonly SeedTorre[];
}

export interface SeedPolitica {
  id: number;
  /**
   * The version also stands in the text of conteudo, so the two have to change together.
   */
  versao: string;
  data: string;
  /**
   * Set on exactly one of the two rows. A new version needs the flag moved to it, or two rows
   * would claim to be current.
   */
  ativo: boolean;
  /**
   * A complete HTML page with its own head, unlike the HTML texts of the briefcase, which are
   * fragments.
   */
  conteudo: string;
}

/**
 * Covers the shapes a development can take: with and without dataAgi, and from one tower up to
 * four. 106 also receives the long maintenance plan, and 103 a copy of part of the plan of 101.
 */
export const SEED_EMPREENDIMENTOS: readonly SeedEmpreendimento[] = [
  {
    id: 101,
    divisao: 'JAC01',
    nome: 'Residencial Jacarandá',
    dataAgi: '2024-03-16T00:00:00',
    mostrarCardDocumentos: true,
    mostrarCardManutencao: true,
    torres: [
      { id: 1011, nome: 'Torre A - Flamboyant' },
      { id: 1012, nome: 'Torre B - Manacá' },
    ],
  },
  {
    id: 102,
    divisao: 'IPE02',
    nome: 'Condomínio Ipê Amarelo',
    dataAgi: null,
    mostrarCardDocumentos: true,
    mostrarCardManutencao: false,
    torres: [
      { id: 1021, nome: 'Bloco 1' },
      { id: 1022, nome: 'Bloco 2' },
      { id: 1023, nome: 'Bloco 3' },
    ],
  },
  {
    id: 103,
    divisao: 'PAL03',
    nome: 'Vila das Palmeiras',
    dataAgi: '2023-11-04T00:00:00',
    mostrarCardDocumentos: false,
    mostrarCardManutencao: true,
    torres: [{ id: 1031, nome: 'Torre Única' }],
  },
  {
    id: 104,
    divisao: 'ORQ04',
    nome: 'Solar das Orquídeas',
    dataAgi: null,
    mostrarCardDocumentos: false,
    mostrarCardManutencao: false,
    torres: [
      { id: 1041, nome: 'Torre Norte' },
      { id: 1042, nome: 'Torre Sul' },
    ],
  },
  {
    id: 105,
    divisao: 'MIR05',
    nome: 'Edifício Mirante do Vale',
    dataAgi: '2025-08-23T00:00:00',
    mostrarCardDocumentos: true,
    mostrarCardManutencao: true,
    torres: [{ id: 1051, nome: 'Torre Principal' }],
  },
  {
    id: 106,
    divisao: 'ACA06',
    nome: 'Parque das Acácias',
    dataAgi: '2022-06-18T00:00:00',
    mostrarCardDocumentos: true,
    mostrarCardManutencao: true,
    torres: [
      { id: 1061, nome: 'Torre 1' },
      { id: 1062, nome: 'Torre 2' },
      { id: 1063, nome: 'Torre 3' },
      { id: 1064, nome: 'Torre 4' },
    ],
  },
  {
    id: 107,
    divisao: 'BVI07',
    nome: 'Edifício Bela Vista',
    dataAgi: '2025-04-12T00:00:00',
    mostrarCardDocumentos: true,
    mostrarCardManutencao: false,
    torres: [{ id: 1071, nome: 'Torre Única' }],
  },
];

const POLITICA_ANTERIOR = `<!DOCTYPE html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Política de Privacidade</title></head>
<body>
<h1>Política de Privacidade</h1>
<p>Versão 1.0. Tratamos os dados dos síndicos apenas para o atendimento pós-obra dos empreendimentos.</p>
</body>
</html>`;

/**
 * Used by the active row. Besides lists and web, mail and telephone links, it carries content that
 * leaves a trace when it runs: the script sets data-script-executado on the root element, and a
 * click on the paragraph with the handler sets data-clicado on that paragraph. Inspecting these
 * attributes shows whether the page was allowed to run them.
 */
const POLITICA_ATUAL = `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Política de Privacidade e Termos de Uso</title>
</head>
<body>
<h1>Política de Privacidade e Termos de Uso</h1>
<p><em>Versão 2.0, em vigor desde 1º de fevereiro de 2025.</em></p>

<h2>1. Quem somos</h2>
<p>O aplicativo do síndico é oferecido pela Construtora Aroeira Ltda. aos síndicos, subsíndicos e conselheiros
dos condomínios que ela entregou, para o atendimento de assistência técnica das áreas comuns.</p>

<h2>2. Quais dados tratamos</h2>
<ul>
  <li>Dados de identificação: nome completo, CPF e e-mail;</li>
  <li>Dados de contato: telefones celulares e fixos que você cadastrar;</li>
  <li>Dados do mandato: condomínio administrado, cargo e período de gestão;</li>
  <li>Dados de uso: chamados abertos, anexos enviados, agendamentos de visita e registros de manutenção;</li>
  <li>Dados do aparelho: modelo, versão do sistema operacional e identificador para notificações.</li>
</ul>

<h2>3. Para que usamos os dados</h2>
<p>Usamos os dados para confirmar a sua identidade no acesso, enviar o código de acesso e a senha provisória,
registrar e acompanhar os chamados de assistência técnica, agendar visitas técnicas e avisar sobre comunicados
e manutenções preventivas do seu condomínio.</p>
<p onclick="this.dataset.clicado = 'sim'">Não vendemos dados pessoais e não os usamos para publicidade.</p>

<h2>4. Com quem compartilhamos</h2>
<p>Compartilhamos apenas o necessário com as empresas que executam os serviços de assistência técnica em nosso
nome, sempre sob contrato de confidencialidade, e com autoridades públicas quando a lei exigir.</p>

<h2>5. Por quanto tempo guardamos</h2>
<p>Guardamos os dados enquanto durar o seu mandato e, depois dele, pelo prazo de garantia das áreas comuns
do empreendimento ou pelo prazo que a lei determinar.</p>

<h2>6. Seus direitos</h2>
<p>Conforme a Lei Geral de Proteção de Dados Pessoais
(<a href="http://www.planalto.gov.br/ccivil_03/_ato2015-2018/2018/lei/l13709.htm">Lei nº 13.709/2018</a>),
você pode pedir acesso, correção, portabilidade ou eliminação dos seus dados, e pode reclamar à
<a href="https://www.gov.br/anpd/pt-br">Autoridade Nacional de Proteção de Dados</a>.</p>

<h2>7. Termos de uso</h2>
<ol>
  <li>O acesso é pessoal e vale apenas durante o seu mandato.</li>
  <li>Não compartilhe a sua senha nem o código de acesso.</li>
  <li>As informações dos chamados devem corresponder à realidade das áreas comuns.</li>
</ol>

<h2>8. Fale conosco</h2>
<p>Encarregado de dados: <a href="mailto:privacidade@construtora-aroeira.test">privacidade@construtora-aroeira.test</a>,
ou pelo telefone <a href="tel:+551135550100">(11) 3555-0100</a>.</p>
<script>document.documentElement.dataset.scriptExecutado = 'sim';</script>
</body>
</html>`;

/**
 * Oldest first, with the active version last. The text of version 2.0 also states the day held in
 * data, so both must move together.
 */
export const SEED_POLITICAS: readonly SeedPolitica[] = [
  { id: 1, versao: '1.0', data: '2023-01-10T00:00:00', ativo: false, conteudo: POLITICA_ANTERIOR },
  { id: 2, versao: '2.0', data: '2025-02-01T00:00:00', ativo: true, conteudo: POLITICA_ATUAL },
];
