/*
 * Runs the provider through its public calls and counts listener notices, since the number of
 * notices is as much part of the contract as which items are visible.
 */
import { describe, expect, it } from 'vitest';
import { ManutencaoPreventivaProvider } from './manutencao-preventiva-provider';

describe('ManutencaoPreventivaProvider', () => {
  it('hides items one by one and shows a group’s again with one notice', () => {
    const provider = new ManutencaoPreventivaProvider();
    let notices = 0;
    provider.addListener(() => (notices += 1));

    provider.ocultarManutencao(70);
    provider.ocultarManutencao(71);
    provider.ocultarManutencao(90);
    expect([provider.isVisible(70), provider.isVisible(71), provider.isVisible(72)]).toEqual([false, false, true]);
    expect(notices).toBe(3);

    // 72 was never hidden, so its id matches nothing, and 90 is outside the group and stays
    // hidden; the count goes from 3 to 4, not to 6.
    provider.exibirManutencoesOcultadas([70, 71, 72]);
    expect([provider.isVisible(70), provider.isVisible(71), provider.isVisible(90)]).toEqual([true, true, false]);
    expect(notices).toBe(4);
  });

  it('an item without an id cannot be hidden', () => {
    const provider = new ManutencaoPreventivaProvider();
    provider.ocultarManutencao(null);
    expect([provider.isVisible(null), provider.ocultas]).toEqual([true, []]);
  });
});
