/*
 * Checks in a real browser how a finished request reaches the user, both drawn in place by
 * `ResultView` and announced once by `reactToResult`. Most view tests go through `show`, which
 * mounts the view with an emptiness rule and hands back the retry spy for the test to count.
 * Queries run against the whole page, so a tree has to be unmounted before another is rendered.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiResponse, OFFLINE_MESSAGE } from '@/data/api/api-response';
import { renderInApp } from '@/test/render-in-app';
import { SizedHost } from '@/test/sized-host';
import { reactToResult } from './react-to-result';
import { ResultView } from './result-view';

afterEach(() => cleanup());

/**
 * The default spy is created anew on each call, so retry counts never carry over from one test to
 * another.
 */
function show(result: ApiResponse<string[]> | undefined, onRetry = vi.fn()) {
  renderInApp(
    <SizedHost height={400} flex>
      <ResultView result={result} onRetry={onRetry} isEmpty={(itens) => itens.length === 0} emptyMessage="Nenhum documento.">
        {(itens) => <p>{itens.join(', ')}</p>}
      </ResultView>
    </SizedHost>,
  );
  return onRetry;
}

describe('ResultView', () => {
  // With no result, `result?.status` is undefined, which shares a branch with initial and loading.
  it.each([
    ['no result yet', undefined],
    ['initial', ApiResponse.initial<string[]>()],
    ['loading', ApiResponse.loading<string[]>()],
  ])('shows the progress indicator for %s', async (_case, result) => {
    show(result);
    await expect.element(page.getByRole('progressbar')).toBeInTheDocument();
  });

  // The failure's own message, "falhou", is not what appears: `show` passes no `errorMessage`, so
  // the layout falls back to its standard text.
  it.each([
    ['an error', ApiResponse.error<string[]>(500, 'falhou'), 'Ooops... Ocorreu algo de errado.'],
    ['offline', ApiResponse.offline<string[]>(), 'Ooops... Parece que você não está conectado a internet.'],
  ])('shows the layout for %s with a retry', async (_case, result, text) => {
    const retry = show(result);
    await expect.element(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the content of a success, and the empty layout when it holds nothing', async () => {
    show(ApiResponse.success(['Ata', 'Regimento']));
    await expect.element(page.getByText('Ata, Regimento')).toBeVisible();
    cleanup();
    // An empty array is not null, so it is `isEmpty` (length 0) that selects the empty layout
    // here.
    show(ApiResponse.success<string[]>([]));
    await expect.element(page.getByText('Nenhum documento.')).toBeVisible();
  });

  it("shows a screen's own layout for an error when it has one", async () => {
    renderInApp(
      <ResultView result={ApiResponse.error<string[]>(500, 'falhou')} onRetry={vi.fn()} errorLayout={(result) => <p>Aviso: {result.message}</p>}>
        {(itens) => <p>{itens.join(', ')}</p>}
      </ResultView>,
    );
    await expect.element(page.getByText('Aviso: falhou')).toBeVisible();
    // `errorLayout` replaces the standard layout whole, so no retry button is drawn even though
    // `onRetry` was given.
    expect(page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).elements()).toHaveLength(0);
  });

  it('shows nothing for a disconnect, which the root handles', async () => {
    show(ApiResponse.disconnect<string[]>());
    // The wrapper div is rendered for every status. Until it is mounted the expression is
    // undefined, so reaching 0 proves an empty wrapper and not a missing one.
    await expect.poll(() => document.querySelector('.result-view')?.childElementCount).toBe(0);
  });
});

describe('reactToResult', () => {
  it('shows the offline notice, or the information dialog unless the screen takes the error', async () => {
    renderInApp(null);
    const success = vi.fn();

    // The dialog's promise is not awaited inside `reactToResult`, so this call returns with the
    // notice still open for the checks below.
    await reactToResult(ApiResponse.offline<string>(), { success });
    await expect.element(page.getByRole('alertdialog').getByText(OFFLINE_MESSAGE)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // The handled error goes first: once the second error's dialog is visible, a dialog for the
    // first would have been requested already.
    await reactToResult(ApiResponse.error<string>(400, 'Senha inválida'), { success, error: () => true });
    await reactToResult(ApiResponse.error<string>(500, 'Falha no servidor'), { success, error: () => false });
    await expect.element(page.getByRole('alertdialog').getByText('Falha no servidor')).toBeVisible();
    expect(page.getByText('Senha inválida').elements()).toHaveLength(0);

    await reactToResult(ApiResponse.success('ok'), { success });
    // One call in total also shows that neither the offline result nor the two errors reached
    // `success`.
    expect(success).toHaveBeenCalledOnce();
  });
});
