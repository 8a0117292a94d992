/*
 * Pins down where screens lead when the stack below them is not the usual one, using literal paths
 * so that a changed route value fails here too. Tables check chosen routes one by one, while
 * filters over the whole route list prove that no other route behaves the same way. The functions
 * under test are pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RouteExits } from './route-exits';
import { AppRoutes, type RouteName } from './routes';

/**
 * Read from the route table itself, so a newly added route joins the whole-list checks below.
 */
const ALL: RouteName[] = Object.values(AppRoutes);

describe('RouteExits', () => {
  it.each([
    [true, '/home'],
    [false, '/login'],
  ])('leads home, signed in %s, to %s', (signedIn, route) => {
    expect(RouteExits.home(signedIn)).toBe(route);
  });

  it('hides the way back only on the first screen of a stack that begins there', () => {
    const withoutWayBack = ALL.filter((route) => !RouteExits.showsWayBack(route, true));
    // Sorted because the filter keeps the declaration order of the routes; a new stack root must
    // be added here in alphabetical place.
    expect(withoutWayBack.sort()).toEqual(['/', '/cadastro', '/home', '/login', '/login-proximo-vencimento', '/selecao-empreendimento']);
    expect(ALL.every((route) => RouteExits.showsWayBack(route, false))).toBe(true);
    // An unknown path is not a stack root, so it keeps the way back even as the first route.
    expect(RouteExits.showsWayBack('/qualquer-coisa', true)).toBe(true);
  });

  // Null means the address stays: either a manager is signed in, as in the first row, or the route
  // needs no session, as with '/token' and unknown paths.
  it.each([
    ['/acompanhar-chamados', true, null],
    ['/acompanhar-chamados', false, '/login'],
    ['/detalhes-documento', false, '/login'],
    ['/selecao-empreendimento', false, '/login'],
    ['/login-proximo-vencimento', false, '/login'],
    ['/home', false, '/login'],
    ['/politica-privacidade', false, null],
    ['/token', false, null],
    ['/cadastro', false, null],
    ['/', false, null],
    ['/qualquer-coisa', false, null],
  ])('opened by address, %s signed in %s gives way to %s', (route, signedIn, destination) => {
    expect(RouteExits.insteadOfAddress(route, signedIn)).toBe(destination);
  });

  it('keeps every address when a manager is signed in', () => {
    expect(ALL.filter((route) => RouteExits.insteadOfAddress(route, true) !== null)).toEqual([]);
  });

  it.each([
    ['/detalhes-chamado', '/acompanhar-chamados'],
    ['/detalhes-documento', '/maleta-sindico'],
    ['/detalhes-comunicado', '/notificacoes'],
  ])('hands %s without its item to %s', (detail, list) => {
    expect(RouteExits.listOf(detail)).toBe(list);
  });

  it('has no list for the screens that need no item', () => {
    const details = ALL.filter((route) => RouteExits.listOf(route) !== null);
    expect(details.sort()).toEqual(['/detalhes-chamado', '/detalhes-comunicado', '/detalhes-documento']);
  });
});
