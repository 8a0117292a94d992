/*
 * Queues two messages together and uses the first one's promise as the signal that the second may
 * now appear.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { Dialogs } from './dialogs';

const SHORT_MS = 200;

describe('Dialogs.snackBar', () => {
  it('shows queued messages one after another and leaves the screen whole once they have gone', async () => {
    renderInApp(<p>Tela de entrada</p>);
    const first = Dialogs.snackBar('Primeira mensagem', { durationMs: SHORT_MS });
    const second = Dialogs.snackBar('Segunda mensagem', { durationMs: SHORT_MS });

    await expect.element(page.getByText('Primeira mensagem')).toBeVisible();
    await first;
    await expect.element(page.getByText('Segunda mensagem')).toBeVisible();
    await second;

    // SnackBarQueue settles the promise before it drops the entry, so the toast's removal is
    // polled.
    await expect.poll(() => document.querySelector('ion-toast')).toBeNull();
    await expect.element(page.getByText('Tela de entrada')).toBeVisible();
  });
});
