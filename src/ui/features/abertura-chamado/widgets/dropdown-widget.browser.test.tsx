/*
 * Draws two dropdowns side by side in a real browser, opens one by its accessible name, and checks
 * the pop-up's roles and the item handed to the callback. `open` does the drawing and the tap, so
 * each test starts from an opening pop-up and looks it up on the page by role.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { DropdownWidget } from './dropdown-widget';

// Takes the drawn tree down between tests; dropdowns left over would give the next lookup by name
// two matches.
afterEach(() => cleanup());

const ASSUNTOS = ['Áreas comuns', 'Elevadores'] as const;
const ITENS = ['Portão da garagem', 'Interfone'] as const;

/** The ticket form's two dropdowns, side by side; opens the one named `hint`. */
async function open(hint: 'Assunto*' | 'Item*', onChanged = vi.fn()): Promise<void> {
  // Both dropdowns share one `onChanged`, so a choice reported by the wrong one would show up too.
  renderInApp(
    <div className="ion-page">
      <DropdownWidget items={ASSUNTOS} keyOf={(item) => ASSUNTOS.indexOf(item)} textOf={(item) => item} onChanged={onChanged} selected={null} hint="Assunto*" enabled />
      <DropdownWidget items={ITENS} keyOf={(item) => ITENS.indexOf(item)} textOf={(item) => item} onChanged={onChanged} selected={null} hint="Item*" enabled />
    </div>,
  );
  // Ionic's outline lies over the select's own button, as a finger would find it.
  await page.getByRole('button', { name: new RegExp(`^${hint.replace('*', '\\*')}`) }).click({ force: true });
}

describe('DropdownWidget', () => {
  it.each([
    ['Assunto*', 'Elevadores'],
    ['Item*', 'Interfone'],
  ] as const)('opens the choices of "%s" as a dialog named after the field, a radio group held in no list', async (hint, option) => {
    await open(hint);

    const menu = page.getByRole('dialog', { name: hint });
    await expect.element(menu.getByRole('radio', { name: option })).toBeVisible();
    const group = menu.getByRole('radiogroup').element();
    expect(group.parentElement?.closest('[role="list"]')).toBeNull();
    expect(menu.element().getAttribute('aria-modal')).toBe('true');
  });

  it('hands on the item chosen', async () => {
    const onChanged = vi.fn();
    await open('Assunto*', onChanged);

    await page.getByRole('radio', { name: 'Elevadores' }).click();

    // Polled because the choice may arrive after the click resolves. The callback gets the item
    // itself, not its key, which is 1 for "Elevadores".
    await expect.poll(() => onChanged.mock.calls).toEqual([['Elevadores']]);
  });
});
