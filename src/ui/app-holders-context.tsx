import { createContext, useContext, type ReactNode } from 'react';
import type { AppHolders } from './app-holders';
import type { AuthBloc } from './features/auth/bloc/auth-bloc';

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
