/*
 * Supplies the demonstration's notification list in the shape the back end sends. `notificacoes`
 * builds typed records with dates placed relative to the given moment, and `lista` turns them into
 * wire records, wraps them and numbers them. The targets come from the ticket and communiqué
 * classes, so a notification follows its item when that item's identifier changes.
 */
import { DemoChamados } from './demo-chamados';
import { DemoComunicados } from './demo-comunicados';
import { DemoJson } from './demo-json';

const DOCUMENTO_CRIADO = 3;
const COMUNICADO_CRIADO = 4;
const POSSIVEL_AUTO_AGENDAR = 5;
const OCORRENCIA_RESOLVIDA = 6;
const ID_USUARIO = 3301;

interface NotificacaoDemo {
  idNotificacao: number;
  tipo: number;
  titulo: string;
  mensagem: string;
  idDestino: number;
  envio: Date;
  /**
   * Required, so a record without a reading time does not compile.
   */
  leitura: Date;
}

/**
 * The order written here is the order sent, since nothing sorts it; a new entry goes where its
 * `envio` belongs. With `now` at 10 May 2024 14:30, `dayAt(now, -1, 10, 5)` is 9 May 10:05.
 */
function notificacoes(now: Date): NotificacaoDemo[] {
  return [
    {
      idNotificacao: 9104,
      tipo: DOCUMENTO_CRIADO,
      titulo: 'Novo documento',
      mensagem: 'Ata da assembleia está na maleta do síndico.',
      idDestino: DemoComunicados.idAta,
      envio: DemoJson.dayAt(now, -1, 10, 5),
      leitura: DemoJson.dayAt(now, -1, 18, 40),
    },
    {
      idNotificacao: 9103,
      tipo: COMUNICADO_CRIADO,
      titulo: 'Novo comunicado',
      mensagem: 'Manutenção preventiva dos elevadores da Torre Jacarandá na próxima semana.',
      idDestino: DemoComunicados.idElevadores,
      envio: DemoJson.dayAt(now, -1, 9, 30),
      leitura: DemoJson.dayAt(now, -1, 18, 30),
    },
    {
      idNotificacao: 9102,
      tipo: POSSIVEL_AUTO_AGENDAR,
      titulo: 'Agende a vistoria',
      mensagem: `A visita técnica do chamado AT-${DemoChamados.idAguardandoVisita} já pode ser agendada pelo aplicativo.`,
      idDestino: DemoChamados.idAguardandoVisita,
      envio: DemoJson.dayAt(now, -2, 16, 40),
      leitura: DemoJson.dayAt(now, -1, 8, 15),
    },
    {
      idNotificacao: 9101,
      tipo: OCORRENCIA_RESOLVIDA,
      titulo: 'Chamado resolvido',
      mensagem: `O chamado AT-${DemoChamados.idEncerrado} foi resolvido e encerrado.`,
      idDestino: DemoChamados.idEncerrado,
      envio: DemoJson.dayAt(now, -28, 11, 20),
      leitura: DemoJson.dayAt(now, -27, 8),
    },
  ];
}

/**
 * The development's notifications, newest first. Every one is already read: the demonstration has no
 * unread notification, so the reviewer's home opens no notice, and his list still opens each kind.
 */
export class DemoNotificacoes {
  static lista(now: Date): unknown {
    // Numbering runs last so the envelope is counted too: it takes "$id" "1" and the four records
    // take "2" to "5".
    return DemoJson.numbered(
      DemoJson.envelope(
        notificacoes(now).map((item) => ({
          idNotificacao: item.idNotificacao,
          titulo: item.titulo,
          mensagem: item.mensagem,
          tipo: item.tipo,
          idUsuario: ID_USUARIO,
          idDestino: item.idDestino,
          leitura: DemoJson.wireDate(item.leitura),
          envio: DemoJson.wireDate(item.envio),
        })),
      ),
    );
  }
}
