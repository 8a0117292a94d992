import { OrderBy } from '@/models/enums/order-by';
import type { Solicitacao } from '@/models/solicitacao';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

type Listener = () => void;

/** What the search compares, worked out once per ticket when the list is set. */
interface Entrada {
  readonly solicitacao: Solicitacao;
  readonly codigo: string;
  readonly item: string;
  readonly itemSemAcentos: string;
  readonly criacao: string;
  readonly prevista: string;
}

function semAcentos(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function entradaDe(solicitacao: Solicitacao): Entrada {
  return {
    solicitacao,
    codigo: solicitacao.codigo.toLowerCase(),
    item: solicitacao.nomeAssuntoCatalogo.toLowerCase(),
    itemSemAcentos: semAcentos(solicitacao.nomeAssuntoCatalogo),
    criacao: DateTimeExtension.asDateFormat(solicitacao.dataCriacao),
    prevista: DateTimeExtension.asDateFormat(solicitacao.dataPrevista),
  };
}

// Tickets without an opening date go last in both date orders.
function porAbertura(direcao: 1 | -1): (a: Entrada, b: Entrada) => number {
  return (a, b) => {
    const x = a.solicitacao.dataCriacao;
    const y = b.solicitacao.dataCriacao;
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return direcao * (x.getTime() - y.getTime());
  };
}

function porEncerramento(encerradosPrimeiro: boolean): (a: Entrada, b: Entrada) => number {
  const grupo = (entrada: Entrada): number => (entrada.solicitacao.encerrado === encerradosPrimeiro ? 0 : 1);
  return (a, b) => grupo(a) - grupo(b);
}

const ORDENS = new Map<OrderBy, (a: Entrada, b: Entrada) => number>([
  [OrderBy.dataAberturaAsc, porAbertura(1)],
  [OrderBy.dataAberturaDes, porAbertura(-1)],
  [OrderBy.statusAtivo, porEncerramento(false)],
  [OrderBy.statusEncerrado, porEncerramento(true)],
]);

/**
 * The ticket list of the list screen, ordered and searched on the device; one per opening of that
 * screen. Setting the list, the order or the search tells every listener.
 */
export class Chamados {
  private _entradas: Entrada[] = [];
  private _orderBy = OrderBy.dataAberturaDes;
  private _pesquisa = '';
  private _versao = 0;
  private readonly _listeners = new Set<Listener>();

  /**
   * The held tickets in the chosen order, filtered by the search: a new list each time. The held list
   * itself is reordered, and the sort is stable, so the status orders keep within each group the
   * order the list had before.
   */
  get chamados(): Solicitacao[] {
    const ordem = ORDENS.get(this._orderBy);
    if (ordem !== undefined) this._entradas.sort(ordem);
    const pesquisa = this._pesquisa;
    if (pesquisa === '') return this._entradas.map((entrada) => entrada.solicitacao);
    const minusculas = pesquisa.toLowerCase();
    const folded = semAcentos(pesquisa);
    return this._entradas
      .filter(
        (entrada) =>
          entrada.codigo.includes(minusculas) ||
          entrada.item.includes(minusculas) ||
          entrada.itemSemAcentos.includes(folded) ||
          entrada.criacao.includes(pesquisa) ||
          entrada.prevista.includes(pesquisa),
      )
      .map((entrada) => entrada.solicitacao);
  }

  /** Holds a copy of the list. */
  set chamados(chamados: readonly Solicitacao[]) {
    this._entradas = chamados.map(entradaDe);
    this._notificar();
  }

  get orderBy(): OrderBy {
    return this._orderBy;
  }

  set orderBy(orderBy: OrderBy) {
    this._orderBy = orderBy;
    this._notificar();
  }

  /** Matched against the code and the catalogue item regardless of case (and, for the item, of accents), and against the dates "dd/MM/yyyy" as typed. */
  get pesquisa(): string {
    return this._pesquisa;
  }

  set pesquisa(pesquisa: string) {
    this._pesquisa = pesquisa;
    this._notificar();
  }

  /** Grows by one with every change, so a view can tell a new reading from the last. */
  get versao(): number {
    return this._versao;
  }

  /** Calls `listener` after every change; returns what stops it. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _notificar(): void {
    this._versao += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
