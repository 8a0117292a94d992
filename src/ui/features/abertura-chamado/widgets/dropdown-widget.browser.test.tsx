import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { DropdownWidget } from './dropdown-widget';

afterEach(() => cleanup());

const ASSUNTOS = ['Áreas comuns', 'Elevadores'] as const;

async function openAssunto(onChanged = vi.fn()): Promise<void> {
  renderInApp(
    <div className="ion-page">
      <DropdownWidget items={ASSUNTOS} keyOf={(item) => ASSUNTOS.indexOf(item)} textOf={(item) => item} onChanged={onChanged} selected={null} hint="Assunto*" enabled />
    </div>,
  );
  // Ionic's outline lies over the select's own button, as a finger would find it.
  await page.getByRole('button', { name: /^Assunto\*/ }).click({ force: true });
}

describe('DropdownWidget', () => {
  it('opens its choices as a dialog named after the field, a radio group held in no list', async () => {
    await openAssunto();

    const menu = page.getByRole('dialog', { name: 'Assunto*' });
    await expect.element(menu.getByRole('radio', { name: 'Elevadores' })).toBeVisible();
    const group = menu.getByRole('radiogroup').element();
    expect(group.parentElement?.closest('[role="list"]')).toBeNull();
    expect(menu.element().getAttribute('aria-modal')).toBe('true');
  });

  it('hands on the item chosen', async () => {
    const onChanged = vi.fn();
    await openAssunto(onChanged);

    await page.getByRole('radio', { name: 'Elevadores' }).click();

    await expect.poll(() => onChanged.mock.calls).toEqual([['Elevadores']]);
  });
});
