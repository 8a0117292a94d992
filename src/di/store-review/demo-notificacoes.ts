/*
 * Answers the notification list from three fixed entries dated relative to `now`, then merges in
 * which ones the reviewer has opened. The entries are rebuilt on every call, and the only state
 * that lasts is the caller's `lidas` map, which is read here and not changed. Dates stay as Date
 * objects until the final mapping writes them as wire text.
 */
import { DemoChamados } from './demo-chamados';
import { DemoComunicados } from './demo-comunicados';
import { DemoJson } from './demo-json';

const COMUNICADO_CRIADO = 4;
const POSSIVEL_AUTO_AGENDAR = 5;
const OCORRENCIA_RESOLVIDA = 6;
const ID_USUARIO = 3301;

interface NotificacaoDemo {
  idNotificacao: number;
  tipo: number;
  titulo: string;
  mensagem: string;
  /**
   * A communication's id or a ticket's id, depending on `tipo`.
   */
  idDestino: number;
  envio: Date;
  /** Read when it was first sent; the others count as read once the reviewer opens them. */
  lidaDesdeEnvio: boolean;
}

/**
 * Nothing sorts the list, so a new entry must be written in its place by `envio`. For 10 May 2024
 * the dates are 9 May, 8 May and 12 April.
 */
function notificacoes(now: Date): NotificacaoDemo[] {
  return [
    {
      idNotificacao: 9103,
      tipo: COMUNICADO_CRIADO,
      titulo: 'Novo comunicado',
      mensagem: 'Manutenção preventiva dos elevadores da Torre Jacarandá na próxima semana.',
      idDestino: DemoComunicados.idElevadores,
      envio: DemoJson.dayAt(now, -1, 9, 30),
      lidaDesdeEnvio: false,
    },
    {
      idNotificacao: 9102,
      tipo: POSSIVEL_AUTO_AGENDAR,
      titulo: 'Agende a vistoria',
      mensagem: `A visita técnica do chamado AT-${DemoChamados.idAguardandoVisita} já pode ser agendada pelo aplicativo.`,
      idDestino: DemoChamados.idAguardandoVisita,
      envio: DemoJson.dayAt(now, -2, 16, 40),
      lidaDesdeEnvio: false,
    },
    {
      idNotificacao: 9101,
      tipo: OCORRENCIA_RESOLVIDA,
      titulo: 'Chamado resolvido',
      mensagem: `O chamado AT-${DemoChamados.idEncerrado} foi resolvido e encerrado.`,
      idDestino: DemoChamados.idEncerrado,
      envio: DemoJson.dayAt(now, -28, 11, 20),
      lidaDesdeEnvio: true,
    },
  ];
}

/** The development's notifications, newest first. */
export class DemoNotificacoes {
  /** `lidas` maps the notifications the reviewer has opened to when he did. */
  static lista(now: Date, lidas: ReadonlyMap<number, Date>): unknown {
    return DemoJson.numbered(
      DemoJson.envelope(
        notificacoes(now).map((item) => {
          // An entry sent 28 days ago at 11:20 counts as read at 08:00 the next morning, whatever
          // `lidas` holds; the others stay null until the map has their id.
          const leitura = item.lidaDesdeEnvio ? DemoJson.dayAt(now, -27, 8) : (lidas.get(item.idNotificacao) ?? null);
          return {
            idNotificacao: item.idNotificacao,
            titulo: item.titulo,
            mensagem: item.mensagem,
            tipo: item.tipo,
            idUsuario: ID_USUARIO,
            idDestino: item.idDestino,
            leitura: leitura === null ? null : DemoJson.wireDate(leitura),
            envio: DemoJson.wireDate(item.envio),
          };
        }),
      ),
    );
  }
}
