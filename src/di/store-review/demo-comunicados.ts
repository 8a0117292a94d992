import { format } from 'date-fns';
import { DemoJson } from './demo-json';

const HTML = 1;
const COMUNICADO = 1;
const ID_ELEVADORES = 8802;

const CONTEUDO_ELEVADORES = `<p>Prezado(a) síndico(a),</p>
<p>Informamos que a manutenção preventiva anual dos elevadores da <strong>Torre Jacarandá</strong> será feita na próxima semana, de segunda a quarta-feira, das 9h às 16h.</p>
<ul>
<li>Um elevador de cada vez ficará parado; o outro atende normalmente.</li>
<li>Pedimos que as mudanças e entregas grandes sejam marcadas para depois desse período.</li>
<li>Os moradores com mobilidade reduzida podem combinar horários com a portaria.</li>
</ul>
<p>Pedimos a gentileza de divulgar este aviso aos moradores.</p>
<p>Atenciosamente,<br>Equipe de Relacionamento com o Cliente</p>`;

/** The communiqués the demonstration notifications point to. */
export class DemoComunicados {
  static readonly idElevadores = ID_ELEVADORES;

  /** The communiqué with this identifier, or undefined when there is none. */
  static porId(id: number, now: Date): unknown {
    if (id !== ID_ELEVADORES) return undefined;
    return DemoJson.numbered({
      id: ID_ELEVADORES,
      titulo: 'Manutenção dos elevadores da Torre Jacarandá',
      // Shown exactly as received.
      dataInicio: format(DemoJson.dayAt(now, -1), 'dd/MM/yyyy'),
      conteudo: CONTEUDO_ELEVADORES,
      lido: false,
      tipoComunicado: HTML,
      tipoDocumento: COMUNICADO,
    });
  }
}
