import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ManutencaoPreventivaProvider } from '@/providers/manutencao-preventiva-provider';
import type { ManutencaoPreventivaBloc } from './bloc/manutencao-preventiva-bloc';

interface Manutencao {
  bloc: ManutencaoPreventivaBloc;
  provider: ManutencaoPreventivaProvider;
}

const ManutencaoContext = createContext<Manutencao | null>(null);

/** Hands the screen's one request holder and hidden-items holder to its widgets and dialogs. */
export function ManutencaoProvider({ bloc, provider, children }: Manutencao & { children?: ReactNode }): ReactNode {
  // One value for as long as the holders stay, so a redraw of the screen does not redraw every item.
  const value = useMemo(() => ({ bloc, provider }), [bloc, provider]);
  return <ManutencaoContext.Provider value={value}>{children}</ManutencaoContext.Provider>;
}

export function useManutencao(): Manutencao {
  const value = useContext(ManutencaoContext);
  if (value === null) throw new Error('useManutencao used outside ManutencaoProvider');
  return value;
}

/** The hidden-items holder, and a redraw on every change of it. */
export function useOcultas(): ManutencaoPreventivaProvider {
  const { provider } = useManutencao();
  useSyncExternalStore(
    (listener) => provider.addListener(listener),
    () => provider.versao,
  );
  return provider;
}

/**
 * Whether one item is shown, and a redraw only when that changes: hiding an item redraws that item,
 * not every item of every open group.
 */
export function useVisivel(idManutencao: number | null): boolean {
  const { provider } = useManutencao();
  const subscribe = useCallback((listener: () => void) => provider.addListener(listener), [provider]);
  return useSyncExternalStore(subscribe, () => provider.isVisible(idManutencao));
}
