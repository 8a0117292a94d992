/*
 * Checks, with a bloc that adds one for each event, that a component using the hook starts from
 * the bloc's current state and follows it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Bloc } from '@/utils/state/bloc';
import { useBlocState } from './use-bloc-state';

class Contar {}

class ContadorBloc extends Bloc<Contar, number> {
  constructor() {
    super(0);
  }

  protected transition(state: number): number {
    return state + 1;
  }
}

function Contador({ bloc }: { bloc: ContadorBloc }) {
  return <p>{`Total: ${useBlocState(bloc)}`}</p>;
}

afterEach(() => cleanup());

describe('useBlocState', () => {
  it('shows the state the bloc holds when the component appears, then every change', async () => {
    const bloc = new ContadorBloc();
    // Handled before the component exists, so the first text must already show 1, not the initial
    // 0.
    bloc.add(new Contar());
    render(<Contador bloc={bloc} />);
    await expect.element(page.getByText('Total: 1')).toBeVisible();

    bloc.add(new Contar());
    await expect.element(page.getByText('Total: 2')).toBeVisible();
  });
});
