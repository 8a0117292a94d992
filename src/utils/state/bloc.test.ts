/*
 * Drives Bloc through a small search bloc whose search is a promise the test resolves by hand, so
 * the loading stage can be observed before the result arrives. Buscar turns loading on in the
 * transition, then the effect awaits the search and adds Encontrados, whose own transition stores
 * the items and turns loading off. The transition is a free function so that replay can run it
 * without a bloc.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Bloc, replay } from './bloc';

class Buscar {
  constructor(readonly termo: string) {}
}
class Encontrados {
  constructor(readonly itens: readonly string[]) {}
}
type Evento = Buscar | Encontrados;

interface Estado {
  carregando: boolean;
  termo: string;
  itens: readonly string[];
}

const INICIAL: Estado = { carregando: false, termo: '', itens: [] };

function transition(state: Estado, event: Evento): Estado {
  // A repeated term returns the same object, which Bloc takes as no change and does not publish; a
  // copy would emit a duplicate state.
  if (event instanceof Buscar) return event.termo === state.termo ? state : { ...state, carregando: true, termo: event.termo };
  return { ...state, carregando: false, itens: event.itens };
}

class BuscaBloc extends Bloc<Evento, Estado> {
  readonly avisos = this.own(new Subject<string>());

  constructor(private readonly search: (termo: string) => Promise<string[]>) {
    super(INICIAL);
  }

  protected transition(state: Estado, event: Evento): Estado {
    return transition(state, event);
  }

  protected override async effect(event: Evento): Promise<void> {
    if (event instanceof Buscar) this.add(new Encontrados(await this.search(event.termo)));
  }
}

describe('Bloc', () => {
  it('reaches a state by replaying events through its pure transition', () => {
    expect(replay(transition, INICIAL, [new Buscar('porta'), new Encontrados(['Porta da garagem'])])).toEqual({
      carregando: false,
      termo: 'porta',
      itens: ['Porta da garagem'],
    });
  });

  it('publishes the current state first, then each change, and runs the effect after the transition', async () => {
    // Replaced when the search is called, which happens synchronously inside add, so calling it
    // earlier would settle nothing.
    let resolve: (itens: string[]) => void = () => undefined;
    const bloc = new BuscaBloc(() => new Promise((ok) => (resolve = ok)));
    const seen: Estado[] = [];
    bloc.state$.subscribe((state) => seen.push(state));

    bloc.add(new Buscar('porta'));
    // Publishes nothing, yet the effect still runs: resolve now belongs to this second search and
    // the first stays pending, hence three states, not four.
    bloc.add(new Buscar('porta'));
    resolve(['Porta da garagem']);
    // The effect resumes from its await in a microtask, so the test yields before reading the
    // states.
    await Promise.resolve();
    await Promise.resolve();

    expect(seen.map((s) => [s.carregando, s.itens.length])).toEqual([
      [false, 0],
      [true, 0],
      [false, 1],
    ]);
    expect(bloc.state.itens).toEqual(['Porta da garagem']);
  });

  it('addAndWait settles only once the work the event started is done', async () => {
    let resolve: (itens: string[]) => void = () => undefined;
    const bloc = new BuscaBloc(() => new Promise((ok) => (resolve = ok)));
    let done = false;
    const work = bloc.addAndWait(new Buscar('porta')).then(() => (done = true));

    expect(bloc.state.carregando).toBe(true);
    await Promise.resolve();
    expect(done).toBe(false);
    resolve(['Porta da garagem']);
    await work;
    expect(bloc.state.itens).toEqual(['Porta da garagem']);
  });

  it('dispose completes the state and what it owns, and ignores what comes after, late results included', async () => {
    let resolve: (itens: string[]) => void = () => undefined;
    const bloc = new BuscaBloc(() => new Promise((ok) => (resolve = ok)));
    const completed: string[] = [];
    bloc.state$.subscribe({ complete: () => completed.push('state') });
    bloc.avisos.subscribe({ complete: () => completed.push('avisos') });
    bloc.add(new Buscar('porta'));

    bloc.dispose();
    // The effect resumes and adds Encontrados, but the disposed bloc drops it, so itens stays
    // empty.
    resolve(['tarde demais']);
    await Promise.resolve();
    bloc.add(new Buscar('janela'));

    expect(completed).toEqual(['state', 'avisos']);
    expect([bloc.isDisposed, bloc.state.termo, bloc.state.itens]).toEqual([true, 'porta', []]);
  });
});
