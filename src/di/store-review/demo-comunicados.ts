import { format } from 'date-fns';
import { DemoJson } from './demo-json';

const HTML = 1;
const COMUNICADO = 1;
const DOCUMENTO = 2;
const ID_ELEVADORES = 8802;
const ID_ATA = 8804;

const CONTEUDO_ELEVADORES = `<p>Prezado(a) síndico(a),</p>
<p>Informamos que a manutenção preventiva anual dos elevadores da <strong>Torre Jacarandá</strong> será feita na próxima semana, de segunda a quarta-feira, das 9h às 16h.</p>
<ul>
<li>Um elevador de cada vez ficará parado; o outro atende normalmente.</li>
<li>Pedimos que as mudanças e entregas grandes sejam marcadas para depois desse período.</li>
<li>Os moradores com mobilidade reduzida podem combinar horários com a portaria.</li>
</ul>
<p>Pedimos a gentileza de divulgar este aviso aos moradores.</p>
<p>Atenciosamente,<br>Equipe de Relacionamento com o Cliente</p>`;

const CONTEUDO_ATA = `<h2>Ata da assembleia geral ordinária</h2>
<p>Presentes 42 unidades. Aprovadas as contas do exercício anterior e a previsão orçamentária.</p>
<table>
<tr><th>Item</th><th>Resultado</th></tr>
<tr><td>Contas do exercício</td><td>Aprovadas</td></tr>
<tr><td>Pintura da fachada</td><td>Adiada</td></tr>
</table>`;

interface ItemDemo {
  id: number;
  titulo: string;
  diasAtras: number;
  conteudo: string;
  tipoDocumento: number;
}

// The items the notifications point to. Files would have to come from a back end, so they are HTML.
const ITENS: readonly ItemDemo[] = [
  { id: ID_ELEVADORES, titulo: 'Manutenção dos elevadores da Torre Jacarandá', diasAtras: 1, conteudo: CONTEUDO_ELEVADORES, tipoDocumento: COMUNICADO },
  { id: ID_ATA, titulo: 'Ata da assembleia', diasAtras: 20, conteudo: CONTEUDO_ATA, tipoDocumento: DOCUMENTO },
];

function itemJson(item: ItemDemo, now: Date): Record<string, unknown> {
  return {
    id: item.id,
    titulo: item.titulo,
    // Shown exactly as received.
    dataInicio: format(DemoJson.dayAt(now, -item.diasAtras), 'dd/MM/yyyy'),
    conteudo: item.conteudo,
    lido: false,
    tipoComunicado: HTML,
    tipoDocumento: item.tipoDocumento,
  };
}

/**
 * The communiqué and the document the demonstration notifications open. The briefcase list itself
 * is empty, as the demonstration has always answered it.
 */
export class DemoComunicados {
  static readonly idElevadores = ID_ELEVADORES;
  static readonly idAta = ID_ATA;

  /** The item with this identifier, or undefined when there is none. */
  static porId(id: number, now: Date): unknown {
    const item = ITENS.find((candidate) => candidate.id === id);
    return item === undefined ? undefined : DemoJson.numbered(itemJson(item, now));
  }
}
