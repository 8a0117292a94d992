import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { OrderBy } from '@/models/enums/order-by';
import type { Solicitacao } from '@/models/solicitacao';
import type { Chamados } from '@/providers/chamados';

const ChamadosContext = createContext<Chamados | null>(null);

/** Offers the screen's one `Chamados` model to the table, the order menu and the search. */
export function ChamadosProvider({ chamados, children }: { chamados: Chamados; children?: ReactNode }): ReactNode {
  return <ChamadosContext.Provider value={chamados}>{children}</ChamadosContext.Provider>;
}

function useModel(): Chamados {
  const chamados = useContext(ChamadosContext);
  if (!chamados) throw new Error('Chamados used outside ChamadosProvider');
  return chamados;
}

// Each reading of `chamados` sorts and filters the whole list: read it once per change of the model.
const leituras = new WeakMap<Chamados, { versao: number; lista: Solicitacao[] }>();

function ler(chamados: Chamados): Solicitacao[] {
  const anterior = leituras.get(chamados);
  if (anterior?.versao === chamados.versao) return anterior.lista;
  const lista = chamados.chamados;
  leituras.set(chamados, { versao: chamados.versao, lista });
  return lista;
}

/** The screen's model, and a redraw on every change of it. */
export function useChamados(): Chamados {
  const chamados = useModel();
  useSyncExternalStore(
    (listener) => chamados.addListener(listener),
    () => chamados.versao,
  );
  return chamados;
}

/** The tickets as the table shows them: ordered and searched. */
export function useChamadosVisiveis(): Solicitacao[] {
  const chamados = useModel();
  return useSyncExternalStore(
    (listener) => chamados.addListener(listener),
    () => ler(chamados),
  );
}

/**
 * The model's writes, for event handlers: a component may not assign to what a hook handed it, so
 * the assignments live here.
 */
export const ChamadosAcoes = {
  receber(chamados: Chamados, lista: readonly Solicitacao[]): void {
    chamados.chamados = lista;
  },
  ordenarPor(chamados: Chamados, orderBy: OrderBy): void {
    chamados.orderBy = orderBy;
  },
  pesquisar(chamados: Chamados, pesquisa: string): void {
    chamados.pesquisa = pesquisa;
  },
};
