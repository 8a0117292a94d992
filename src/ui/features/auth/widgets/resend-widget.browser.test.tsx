/*
 * Checks the resend countdown in a browser by moving a faked interval clock and reading what is
 * drawn. The cases cover a full round with its restart, the time disappearing once counting ends,
 * and a widget that stays hidden for part of the countdown.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { ResendWidget } from './resend-widget';

// Only the countdown's clock is faked; Ionic and the test's own waits keep real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

const botao = () => page.getByRole('button', { name: 'Reenviar código' });
const tempo = () => page.getByRole('timer');

/**
 * The async variant lets pending promises settle between ticks. The widget ticks once a second, so
 * passar(29) fires 29 ticks.
 */
async function passar(segundos: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(segundos * 1000);
}

describe('ResendWidget', () => {
  it('counts 90 seconds down with the button disabled, then enables it; a resend starts over', async () => {
    const onReenviar = vi.fn();
    renderInApp(<ResendWidget oculto={false} titulo="Reenviar código" mostrarTempo onReenviar={onReenviar} />);

    await expect.element(botao()).toBeDisabled();
    await expect.element(tempo()).toHaveTextContent('1min30s');
    await passar(1);
    await expect.element(tempo()).toHaveTextContent('1min29s');
    await passar(29);
    await expect.element(tempo()).toHaveTextContent('1min00s');
    await passar(1);
    // 31 seconds have passed, leaving 59. The raw textContent is compared because
    // toHaveTextContent collapses whitespace and would not notice the blanks.
    expect(tempo().element().textContent).toBe('  59s  ');
    await passar(58);
    // 31 + 58 = 89 seconds gone: one is left, so the button must still be disabled.
    expect(tempo().element().textContent).toBe('  01s  ');
    await expect.element(botao()).toBeDisabled();

    await passar(1);
    await expect.element(botao()).toBeEnabled();
    expect(tempo().element().textContent).toBe('  00s  ');
    // The interval has stopped at zero, so more time must not take the count below it.
    await passar(5);
    expect(tempo().element().textContent).toBe('  00s  ');

    await botao().click();
    expect(onReenviar).toHaveBeenCalledTimes(1);
    await expect.element(botao()).toBeDisabled();
    await expect.element(tempo()).toHaveTextContent('1min30s');
    await passar(1);
    await expect.element(tempo()).toHaveTextContent('1min29s');
  });

  it('without mostrarTempo shows the time only while counting', async () => {
    renderInApp(<ResendWidget oculto={false} titulo="Reenviar código" mostrarTempo={false} onReenviar={() => undefined} />);
    await expect.element(tempo()).toBeVisible();

    await passar(90);
    await expect.element(botao()).toBeEnabled();
    await expect.element(tempo()).not.toBeInTheDocument();
  });

  it('draws nothing while hidden and comes back with the countdown where it got to', async () => {
    function Alternavel() {
      const [oculto, setOculto] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOculto((atual) => !atual)}>
            alternar
          </button>
          <ResendWidget oculto={oculto} titulo="Reenviar código" mostrarTempo onReenviar={() => undefined} />
        </>
      );
    }
    renderInApp(<Alternavel />);
    // Makes sure the widget is mounted and its interval started before the clock moves.
    await expect.element(page.getByRole('button', { name: 'alternar' })).toBeVisible();
    await expect.element(botao()).not.toBeInTheDocument();

    await passar(20);
    await page.getByRole('button', { name: 'alternar' }).click();
    // 90 - 20 = 70 seconds, although nothing was drawn while they passed.
    await expect.element(tempo()).toHaveTextContent('1min10s');
  });
});
