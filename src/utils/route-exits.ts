import { AppRoutes, type RouteName } from './routes';

// The screens a stack starts with, opened with a cleared stack: they are where the ways back lead.
const STACK_ROOTS: ReadonlySet<string> = new Set<RouteName>([
  AppRoutes.splash,
  AppRoutes.cadastro,
  AppRoutes.login,
  AppRoutes.home,
  AppRoutes.selecaoEmpreendimento,
  AppRoutes.loginProximoVencimento,
]);

// The screens that have nothing to show without a signed-in manager. The privacy policy is not one:
// it is read before the first login completes.
const SIGNED_IN: ReadonlySet<string> = new Set<RouteName>([
  AppRoutes.home,
  AppRoutes.loginProximoVencimento,
  AppRoutes.selecaoEmpreendimento,
  AppRoutes.notificacoes,
  AppRoutes.detalhesComunicado,
  AppRoutes.aberturaChamado,
  AppRoutes.acompanharChamados,
  AppRoutes.detalhesChamado,
  AppRoutes.maletaSindico,
  AppRoutes.detalhesDocumento,
  AppRoutes.manutencaoPreventiva,
  AppRoutes.perfilSindico,
]);

// Where a detail screen opened without its item goes: the list the item is chosen from.
const LIST_OF_DETAIL: ReadonlyMap<string, RouteName> = new Map<RouteName, RouteName>([
  [AppRoutes.detalhesChamado, AppRoutes.acompanharChamados],
  [AppRoutes.detalhesDocumento, AppRoutes.maletaSindico],
  [AppRoutes.detalhesComunicado, AppRoutes.notificacoes],
]);

/**
 * Where a screen leads when the stack below it is not what the app's own navigation would have left:
 * a screen opened by its address (a reloaded page, a restored activity), a detail without its item, a
 * screen that failed. None of these ways ends on a screen that would only send the manager on again.
 */
export class RouteExits {
  /** The start of the app: the home screen once signed in, the sign-in screen otherwise. */
  static home(signedIn: boolean): RouteName {
    return signedIn ? AppRoutes.home : AppRoutes.login;
  }

  /** A screen shows the way back unless it is the first of its stack and a stack begins with it. */
  static showsWayBack(route: string, firstRoute: boolean): boolean {
    return !firstRoute || !STACK_ROOTS.has(route);
  }

  /** The screen the address the app started at gives way to: the sign-in for a signed-in screen without a session, else none. */
  static insteadOfAddress(route: string, signedIn: boolean): RouteName | null {
    return !signedIn && SIGNED_IN.has(route) ? AppRoutes.login : null;
  }

  /** The list a detail screen opened without its item hands over to; null for a screen that is no detail. */
  static listOf(route: string): RouteName | null {
    return LIST_OF_DETAIL.get(route) ?? null;
  }
}
