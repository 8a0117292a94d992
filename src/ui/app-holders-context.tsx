/*
 * Hands one AppHolders object down the React tree and gives components a hook per bloc. The
 * context carries the container, not the blocs' state, so a change inside a bloc re-renders nobody
 * through it; components have to subscribe to the bloc itself.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppHolders } from './app-holders';
import type { AberturaChamadoBloc } from './features/abertura-chamado/bloc/abertura-chamado-bloc';
import type { ChamadosBloc } from './features/acompanhar-chamados/bloc/chamados-bloc';
import type { AuthBloc } from './features/auth/bloc/auth-bloc';
import type { NotificacaoBloc } from './features/notificacoes/bloc/notificacao-bloc';

/**
 * The null default marks a missing provider, which useHolders turns into an error at the first
 * use.
 */
const AppHoldersContext = createContext<AppHolders | null>(null);

export function AppHoldersProvider({ holders, children }: { holders: AppHolders; children?: ReactNode }) {
  return <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>;
}

function useHolders(): AppHolders {
  const holders = useContext(AppHoldersContext);
  if (!holders) throw new Error('App-wide holders used outside AppHoldersProvider');
  return holders;
}

export function useAuthBloc(): AuthBloc {
  return useHolders().authBloc;
}

/**
 * Reading the getter creates the bloc if there is none yet, so the first component to call this
 * hook brings it to life.
 */
export function useChamadosBloc(): ChamadosBloc {
  return useHolders().chamadosBloc;
}

export function useAberturaChamadoBloc(): AberturaChamadoBloc {
  return useHolders().aberturaChamadoBloc;
}

export function useNotificacaoBloc(): NotificacaoBloc {
  return useHolders().notificacaoBloc;
}
