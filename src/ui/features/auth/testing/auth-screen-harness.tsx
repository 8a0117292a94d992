import { Services } from '@/global/services';
import type { ReactNode } from 'react';
import type { RenderResult } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { AppHolders } from '@/ui/app-holders';
import { createFakePlatform, type FakePlatformServices } from '@/platform/testing/fake-platform';
import { Platform } from '@/platform/platform';
import { NavigationService } from '@/utils/navigation-service';
import { renderInApp } from '@/test/render-in-app';
import { AppHoldersProvider } from '@/ui/app-holders-context';
import type { AuthBloc } from '@/ui/features/auth/bloc/auth-bloc';

export interface NavigationStep {
  path: string;
  args: unknown;
}

/** What the screen asked of the navigation, in order. */
export interface RecordedNavigation {
  pushed: NavigationStep[];
  cleared: NavigationStep[];
  backs: number;
}

export interface AuthScreen {
  view: RenderResult;
  authBloc: AuthBloc;
  platform: FakePlatformServices;
  navigation: RecordedNavigation;
}

let platform: FakePlatformServices = createFakePlatform();

// Every test of a file that imports this harness starts with fresh fake devices and storage.
beforeEach(() => {
  platform = createFakePlatform();
  Services.provide(Platform.key, platform);
});

/** A router that takes every step at once, so the navigation service always knows the screen on top. */
function recordNavigation(path: string): RecordedNavigation {
  const gravada: RecordedNavigation = { pushed: [], cleared: [], backs: 0 };
  let entradas = [{ key: 'k0', path }];
  let proxima = 1;
  const abrir = (destino: string): { key: string; path: string } => ({ key: `k${proxima++}`, path: destino });
  NavigationService.bind(
    {
      push: (destino) => {
        const entrada = abrir(destino);
        entradas.push(entrada);
        NavigationService.onLocation(entrada, 'PUSH');
        gravada.pushed.push({ path: destino, args: NavigationService.currentArgs() });
      },
      pushRoot: (destino) => {
        const entrada = abrir(destino);
        entradas = [entrada];
        NavigationService.onLocation(entrada, 'PUSH');
        gravada.cleared.push({ path: destino, args: NavigationService.currentArgs() });
      },
      replace: (destino) => {
        const entrada = abrir(destino);
        entradas.splice(-1, 1, entrada);
        NavigationService.onLocation(entrada, 'REPLACE');
      },
      back: () => {
        gravada.backs += 1;
        entradas.pop();
        const topo = entradas.at(-1);
        if (topo) NavigationService.onLocation(topo, 'POP');
      },
    },
    { key: 'k0', path },
  );
  return gravada;
}

/**
 * Renders an authentication screen as the route `path`, with the app's holders, fake devices and a
 * recording router; `prepare` runs before the screen is created (set the shared AuthBloc, navigate to the screen).
 */
export function renderAuthScreen(ui: ReactNode, path: string, prepare?: (authBloc: AuthBloc) => void): AuthScreen {
  const holders = new AppHolders();
  const navigation = recordNavigation(path);
  prepare?.(holders.authBloc);
  const view = renderInApp(<AppHoldersProvider holders={holders}>{ui}</AppHoldersProvider>);
  return { view, authBloc: holders.authBloc, platform, navigation };
}
