/*
 * Writes the briefcase documents and the notifications, turning offsets into dates and content
 * shapes into stored text. The sample files must already be stored, as their paths are read first,
 * and the accounts must exist, as each notification looks up its account by e-mail.
 */
import { addDays, diaMostrado } from './calendar-days';
import type { Db } from './db';
import { ConteudoDocumento } from './documento-repository';
import { FileStore } from './file-store';
import { dayAt } from './local-date-time';
import { randomHex } from './random-text';
import { SEED_DOCUMENTOS, SEED_NOTIFICACOES, type SeedConteudo } from './seed-maleta-data';

// Signed addresses carry a query; the file route ignores it.
function assinado(path: string): string {
  return `${path}?expira=2099-12-31&assinatura=${randomHex(12)}`;
}

function conteudoDe(conteudo: SeedConteudo, paths: ReturnType<FileStore['samplePaths']>): string {
  // Only the first {foto} is filled. {origem} is stored literally, so the photograph's address
  // holds no host yet.
  if ('html' in conteudo) return conteudo.html.replace('{foto}', `{origem}${paths.jpeg ?? ''}`);
  // The path is built from a random id under which nothing is stored here, which is why the
  // address answers 404.
  if ('ausente' in conteudo) return assinado(FileStore.path(randomHex(16), conteudo.ausente));
  return assinado(paths[conteudo.amostra] ?? '');
}

// The briefcases (after the sample files they point at), then each account's notifications.
export function insertMaleta(db: Db, today: string): void {
  const paths = new FileStore(db).samplePaths();
  const documento = db.prepare(
    `INSERT INTO documentos (id, empreendimento_id, titulo, data_inicio, conteudo, lido, tipo_comunicado, tipo_documento, ordem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  SEED_DOCUMENTOS.forEach((item, ordem) => {
    // Derived from the content's shape, so the stored type cannot disagree with the stored text.
    const tipoComunicado = 'html' in item.conteudo ? ConteudoDocumento.Html : ConteudoDocumento.Arquivo;
    documento.run(item.id, item.empreendimento, item.titulo, diaMostrado(addDays(today, item.publicadoEm)), conteudoDe(item.conteudo, paths), item.lido ? 1 : 0, tipoComunicado, item.tipoDocumento, ordem);
  });

  const contaId = db.prepare<[string], { id: number }>('SELECT id FROM contas WHERE email = ?');
  const notificacao = db.prepare(
    `INSERT INTO notificacoes (id, empreendimento_id, conta_id, titulo, mensagem, tipo, id_destino, leitura, envio)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const item of SEED_NOTIFICACOES) {
    const conta = contaId.get(item.conta);
    // An unknown address drops the row without an error.
    if (conta === undefined) continue;
    const leitura = item.lidaEm === null ? null : dayAt(addDays(today, item.lidaEm), '08:15');
    notificacao.run(item.id, item.empreendimento, conta.id, item.titulo, item.mensagem, item.tipo, item.idDestino, leitura, dayAt(addDays(today, item.enviadaEm), '09:30'));
  }
}
