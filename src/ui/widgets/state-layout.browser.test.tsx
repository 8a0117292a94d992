/*
 * Renders the state layouts and the in-place request notice inside the app's test wrapper in a
 * real browser, then checks their texts, computed styles and button behaviour. The layouts are
 * static functions that return nodes, so a test calls one directly and passes the result to the
 * renderer. Queries go through the page locator, or through the returned container where there is
 * no text or role to search by.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { StateLayout } from './state-layout';
import { StateLayoutWidget } from './state-layout-widget';

/**
 * Written as the browser reports computed colours, so they compare directly: BLUE is #003D62, as
 * hex 3D is 61 and hex 62 is 98.
 */
const GREY = 'rgb(189, 189, 189)';
const BLUE = 'rgb(0, 61, 98)';

describe('StateLayout', () => {
  // The middle rows pin the fallback in errorState: a string replaces the standard text, while
  // null gives way to it. Each row takes the retry action as a parameter, so every run gets its
  // own spy.
  it.each([
    ['errorState', (retry: () => void) => StateLayout.errorState(retry), 'Ooops... Ocorreu algo de errado.'],
    ['errorState with a message', (retry: () => void) => StateLayout.errorState(retry, 'Falha ao listar.'), 'Falha ao listar.'],
    ['errorState with no message', (retry: () => void) => StateLayout.errorState(retry, null), 'Ooops... Ocorreu algo de errado.'],
    ['offlineState', (retry: () => void) => StateLayout.offlineState(retry), 'Ooops... Parece que você não está conectado a internet.'],
  ])('%s shows its grey text and a blue "TENTAR NOVAMENTE" that retries', async (_name, layout, text) => {
    const retry = vi.fn();
    renderInApp(<SizedHost height={400}>{layout(retry)}</SizedHost>);

    await expect.element(page.getByText(text)).toHaveStyle({ color: GREY, fontSize: '14px' });
    const button = page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    await expect.element(button).toHaveStyle({ color: BLUE, fontSize: '16px' });
    await button.click();
    // The spy returns undefined rather than a promise, so the press handler sets no pending lock
    // and one click must mean exactly one call.
    expect(retry).toHaveBeenCalledOnce();
  });

  it('gives "TENTAR NOVAMENTE" a touch area at least 48 px tall', async () => {
    renderInApp(<SizedHost height={400}>{StateLayout.errorState(() => undefined)}</SizedHost>);
    const button = page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    await expect.element(button).toBeVisible();
    // The rectangle is measured once, without retrying, so the button has to be visible first.
    expect(button.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });

  it('shows the retry button disabled when the error layout has no action', async () => {
    // The label alone makes the button appear; the null action is what disables it.
    renderInApp(StateLayout.errorState(null, 'Sem conexão com o servidor.'));
    await expect.element(page.getByText('Sem conexão com o servidor.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toBeDisabled();
  });

  // The three spaces trim to an empty string and so count as no message. errorState differs: it
  // falls back on null or undefined only.
  it.each([
    ['a message', 'Sem notificações disponíveis.', 'Sem notificações disponíveis.'],
    ['no message', null, 'Ooops... Não há dados a serem exibidos.'],
    ['a blank message', '   ', 'Ooops... Não há dados a serem exibidos.'],
  ])('emptyStateMessage with %s shows its text and no button', async (_case, message, text) => {
    renderInApp(StateLayout.emptyStateMessage(message));
    await expect.element(page.getByText(text)).toHaveStyle({ color: GREY });
    // This count is taken at once and would also be zero before anything rendered, so it must
    // follow the awaited text.
    expect(page.getByRole('button').elements()).toHaveLength(0);
  });

  it('loadingCircularState shows only a progress indicator', async () => {
    const { container } = renderInApp(StateLayout.loadingCircularState());
    await expect.poll(() => container.querySelector('ion-spinner')).not.toBeNull();
    // The spinner's "Carregando" is an aria-label, which textContent leaves out, so the container
    // still reads as empty.
    expect(container.textContent).toBe('');
  });
});

describe('StateLayoutWidget.errorMessageOnRequest', () => {
  it('shows the message at size 13 in dark grey beside an orange warning', async () => {
    const { container } = renderInApp(StateLayoutWidget.errorMessageOnRequest('Não foi possível carregar os anexos.'));
    await expect.element(page.getByText('Não foi possível carregar os anexos.')).toHaveStyle({ color: 'rgb(79, 79, 79)', fontSize: '13px' });
    expect(container.querySelector('ion-icon')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
  });
});
