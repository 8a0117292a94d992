/*
 * Runs NavigationService against an in-memory history instead of a browser. Calls on the service
 * reach the fake router, which changes its entries and reports the new location back through
 * onLocation, as a browser-side move does too. The tests therefore compare both sides: the
 * service's current route and the history's path. The service is static, so it is bound to a fresh
 * history before each test, and the keys k0, k1, k2 follow from the order of pushes and replaces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, type RouterAdapter } from './navigation-service';
import { AppRoutes } from './routes';

/** A browser-like history wired as the router bridge wires the real one: pops past a clear are refused. */
function fakeRouter() {
  const entries: { key: string; path: string }[] = [{ key: 'k0', path: '/' }];
  let index = 0;
  let next = 1;
  const push = (path: string) => {
    // A push drops the entries ahead of the one on view, as a browser does: with k0, k1, k2 and k1
    // on view, the next push leaves k0, k1, k3. The oversized delete count just means "to the
    // end".
    entries.splice(index + 1, entries.length, { key: `k${next++}`, path });
    index += 1;
    const entry = entries[index];
    if (entry) NavigationService.onLocation(entry, 'PUSH');
  };
  // pushRoot is a plain push because a browser history cannot be emptied: the older entries stay,
  // and back() has to refuse them.
  const router: RouterAdapter = {
    push,
    pushRoot: push,
    // Like the browser's: the entry on view is overwritten; nothing before it changes.
    replace(path) {
      const entry = { key: `k${next++}`, path };
      entries[index] = entry;
      NavigationService.onLocation(entry, 'REPLACE');
    },
    back() {
      const target = entries[index - 1];
      // Going back needs an entry below that the service still holds; after a clear the entry
      // exists but is no longer held, so nothing moves.
      if (!target || !NavigationService.holds(target.key)) return;
      // The index moves before the service is told, so a call it makes into the router from there
      // starts at the right entry.
      index -= 1;
      NavigationService.onLocation(target, 'POP');
    },
  };
  return {
    router,
    browserBack: () => router.back(),
    path: () => entries[index]?.path,
    // Entries ahead of the one on view are left out.
    paths: () => entries.slice(0, index + 1).map((entry) => entry.path),
  };
}

describe('NavigationService', () => {
  let history: ReturnType<typeof fakeRouter>;

  beforeEach(() => {
    history = fakeRouter();
    // The bound key and path must match the fake's first entry, or the service and the history
    // would start out of step.
    NavigationService.bind(history.router, { key: 'k0', path: '/' });
    // A null from the loader means there is nothing to wait for, so routes open at once and the
    // tests can assert right after a push.
    NavigationService.loadRoutesWith(() => null);
  });

  it('pushes with arguments and hands the result back to the opener', async () => {
    const result = NavigationService.push<string>(AppRoutes.detalhesChamado, { id: 7 });
    expect(NavigationService.currentRouteName()).toBe('/detalhes-chamado');
    expect(NavigationService.canPop()).toBe(true);
    NavigationService.pop('feito');
    await expect(result).resolves.toBe('feito');
    expect(NavigationService.currentRouteName()).toBe('/');
  });

  // The history still lists the two older screens under /login, so the browser's back button has a
  // target; it is refused because the service no longer holds that key.
  it('after a clear there is nothing to go back to, even with the browser back button', () => {
    void NavigationService.push(AppRoutes.home);
    void NavigationService.push(AppRoutes.perfilSindico);
    NavigationService.pushAndClear(AppRoutes.login);
    expect(NavigationService.canPop()).toBe(false);
    history.browserBack();
    expect(history.path()).toBe('/login');
    expect(NavigationService.currentRouteName()).toBe('/login');
  });

  // Here the service did not start the move and learns of it from the reported POP alone.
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

  describe('replace', () => {
    // Home gets k1 and the notifications route k2, so a replace in these tests creates k3.
    beforeEach(() => {
      void NavigationService.push(AppRoutes.home);
      void NavigationService.push(AppRoutes.notificacoes);
    });

    it('puts the new route, with its arguments, where the top one was; the replaced one is gone', () => {
      const clears = NavigationService.clearCount();
      NavigationService.replace(AppRoutes.acompanharChamados, { idSuat: 9 });

      expect(NavigationService.currentRouteName()).toBe('/acompanhar-chamados');
      expect(NavigationService.currentArgs()).toEqual({ idSuat: 9 });
      expect(NavigationService.argsOf('k3')).toEqual({ idSuat: 9 });
      expect(NavigationService.holds('k2')).toBe(false);
      expect(history.paths()).toEqual(['/', '/home', '/acompanhar-chamados']);
      // A replace must not count as a clear.
      expect(NavigationService.clearCount()).toBe(clears);
    });

    it.each([
      ['the app goes back', () => NavigationService.pop()],
      ['the browser goes back', () => history.browserBack()],
    ])('when %s from the new route, the route below the replaced one is on view', (_case, back) => {
      NavigationService.replace(AppRoutes.acompanharChamados);

      back();

      expect(NavigationService.currentRouteName()).toBe('/home');
      expect(history.path()).toBe('/home');
      expect(NavigationService.canPop()).toBe(true);
    });

    it('routes opened above the new one go back to it, then below it', () => {
      NavigationService.replace(AppRoutes.acompanharChamados, { idSuat: 9 });
      void NavigationService.push(AppRoutes.detalhesChamado, { idSuat: 9 });

      NavigationService.pop();
      expect(NavigationService.currentRouteName()).toBe('/acompanhar-chamados');
      expect(NavigationService.currentArgs()).toEqual({ idSuat: 9 });
      history.browserBack();
      expect(NavigationService.currentRouteName()).toBe('/home');
    });

    it('answers whoever opened the replaced route when the new route closes', async () => {
      // Closes the route opened by the set-up, so that it can be opened again with its promise
      // kept.
      NavigationService.pop();
      let answered = false;
      const result = NavigationService.push<string>(AppRoutes.notificacoes).then((value) => {
        answered = true;
        return value;
      });
      NavigationService.replace(AppRoutes.acompanharChamados);
      // Gives an already queued callback its turn; without this wait, an answer sent too early
      // would go unnoticed.
      await Promise.resolve();
      expect(answered).toBe(false);

      NavigationService.pop('feito');

      await expect(result).resolves.toBe('feito');
    });
  });

  it('keeps the arguments of each open route', () => {
    void NavigationService.push(AppRoutes.detalhesDocumento, { id: 3 });
    expect(NavigationService.argsOf('k1')).toEqual({ id: 3 });
  });

  describe('with screens loaded on first use', () => {
    /** A loader whose loads the test settles, by route. */
    function deferredLoader() {
      // Keeps the settle functions of each load by route name, so a test decides when a screen's
      // code arrives or fails. Home gives null and stands for a route that is ready.
      const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
      NavigationService.loadRoutesWith((name) =>
        name === AppRoutes.home ? null : new Promise<void>((resolve, reject) => loads.set(name, { resolve, reject })),
      );
      return loads;
    }

    it('opens a route only once its screen has its code, with its arguments', async () => {
      const loads = deferredLoader();

      void NavigationService.push(AppRoutes.detalhesChamado, { id: 7 });
      expect(history.path()).toBe('/');
      loads.get(AppRoutes.detalhesChamado)?.resolve();

      // The route opens some time after the load resolves, not within the same call, so the path
      // is polled.
      await expect.poll(() => history.path()).toBe('/detalhes-chamado');
      expect(NavigationService.currentArgs()).toEqual({ id: 7 });
    });

    // Home is ready and the pop needs no code, yet both wait for the first route. Once it loads,
    // the order is notifications, home, then a step back that closes home. Had the pop run at
    // once, it would have found nothing to close and home would stay on top.
    it('keeps the order it was asked in: a step back or a ready route waits behind a loading one', async () => {
      const loads = deferredLoader();

      void NavigationService.push(AppRoutes.notificacoes);
      void NavigationService.push(AppRoutes.home);
      NavigationService.pop();
      expect(history.paths()).toEqual(['/']);
      loads.get(AppRoutes.notificacoes)?.resolve();

      await expect.poll(() => history.paths()).toEqual(['/', '/notificacoes']);
    });

    // A rejected load must not leave the navigation stuck: the route still opens.
    it('still opens the route when its code fails to load, so the screen can say so', async () => {
      const loads = deferredLoader();

      NavigationService.replace(AppRoutes.acompanharChamados);
      loads.get(AppRoutes.acompanharChamados)?.reject(new Error('offline'));

      await expect.poll(() => history.path()).toBe('/acompanhar-chamados');
    });
  });
});
