import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, type RouterAdapter } from './navigation-service';
import { AppRoutes } from './routes';

/** A browser-like history wired as the router bridge wires the real one: pops past a clear are refused. */
function fakeRouter() {
  const entries: { key: string; path: string }[] = [{ key: 'k0', path: '/' }];
  let index = 0;
  let next = 1;
  const push = (path: string) => {
    entries.splice(index + 1, entries.length, { key: `k${next++}`, path });
    index += 1;
    const entry = entries[index];
    if (entry) NavigationService.onLocation(entry, 'PUSH');
  };
  const router: RouterAdapter = {
    push,
    pushRoot: push,
    back() {
      const target = entries[index - 1];
      if (!target || !NavigationService.holds(target.key)) return;
      index -= 1;
      NavigationService.onLocation(target, 'POP');
    },
  };
  return {
    router,
    browserBack: () => router.back(),
    path: () => entries[index]?.path,
  };
}

describe('NavigationService', () => {
  let history: ReturnType<typeof fakeRouter>;

  beforeEach(() => {
    history = fakeRouter();
    NavigationService.bind(history.router, { key: 'k0', path: '/' });
  });

  it('pushes with arguments and hands the result back to the opener', async () => {
    const result = NavigationService.push<string>(AppRoutes.detalhesChamado, { id: 7 });
    expect(NavigationService.currentRouteName()).toBe('/detalhes-chamado');
    expect(NavigationService.canPop()).toBe(true);
    NavigationService.pop('feito');
    await expect(result).resolves.toBe('feito');
    expect(NavigationService.currentRouteName()).toBe('/');
  });

  it('after a clear there is nothing to go back to, even with the browser back button', () => {
    void NavigationService.push(AppRoutes.home);
    void NavigationService.push(AppRoutes.perfilSindico);
    NavigationService.pushAndClear(AppRoutes.login);
    expect(NavigationService.canPop()).toBe(false);
    history.browserBack();
    expect(history.path()).toBe('/login');
    expect(NavigationService.currentRouteName()).toBe('/login');
  });

  it('a route closed by the back button resolves its opener with nothing', async () => {
    const result = NavigationService.push(AppRoutes.maletaSindico);
    history.browserBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('pops until the named route', () => {
    void NavigationService.push(AppRoutes.home);
    void NavigationService.push(AppRoutes.acompanharChamados);
    void NavigationService.push(AppRoutes.detalhesChamado);
    NavigationService.popUntil(AppRoutes.home);
    expect(NavigationService.currentRouteName()).toBe('/home');
  });

  it('keeps the arguments of each open route', () => {
    void NavigationService.push(AppRoutes.detalhesDocumento, { id: 3 });
    expect(NavigationService.argsOf('k1')).toEqual({ id: 3 });
  });
});
