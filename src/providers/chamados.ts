import { OrderBy } from '@/models/enums/order-by';
import type { Solicitacao } from '@/models/solicitacao';
import { DateTimeExtension } from '@/utils/extensions/date-time-extension';

type Listener = () => void;

/** A held ticket, and what the search compares it by once worked out (on the first search or when idle). */
interface Entrada {
  readonly solicitacao: Solicitacao;
  chave: string | null;
}

function semAcentos(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// One text per ticket, its parts apart on lines of their own: a search text is one line, so it never
// matches across two parts. The code and the item in lower case, the item also without its
// accents, and the dates "dd/MM/yyyy".
function chaveDe(entrada: Entrada): string {
  if (entrada.chave !== null) return entrada.chave;
  const { codigo, nomeAssuntoCatalogo, dataCriacao, dataPrevista } = entrada.solicitacao;
  entrada.chave = [
    codigo.toLowerCase(),
    nomeAssuntoCatalogo.toLowerCase(),
    semAcentos(nomeAssuntoCatalogo),
    DateTimeExtension.asDateFormat(dataCriacao),
    DateTimeExtension.asDateFormat(dataPrevista),
  ].join('\n');
  return entrada.chave;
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
  // Whether the held list is in the chosen order already: a new search need not sort it again.
  private _ordenadas = false;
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
    if (ordem !== undefined && !this._ordenadas) this._entradas.sort(ordem);
    this._ordenadas = true;
    const pesquisa = this._pesquisa;
    if (pesquisa === '') return this._entradas.map((entrada) => entrada.solicitacao);
    const minusculas = pesquisa.toLowerCase();
    const folded = semAcentos(pesquisa);
    const encontrados: Solicitacao[] = [];
    for (const entrada of this._entradas) {
      const chave = chaveDe(entrada);
      if (chave.includes(minusculas) || chave.includes(folded)) encontrados.push(entrada.solicitacao);
    }
    return encontrados;
  }

  /** Holds a copy of the list. */
  set chamados(chamados: readonly Solicitacao[]) {
    this._entradas = chamados.map((solicitacao) => ({ solicitacao, chave: null }));
    this._ordenadas = false;
    this._notificar();
  }

  /** Works out now what the search compares, so the first search need not; telling no listener, as nothing shown changes. */
  prepararPesquisa(): void {
    for (const entrada of this._entradas) chaveDe(entrada);
  }

  get orderBy(): OrderBy {
    return this._orderBy;
  }

  set orderBy(orderBy: OrderBy) {
    this._orderBy = orderBy;
    this._ordenadas = false;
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
