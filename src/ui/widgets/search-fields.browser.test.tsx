/*
 * Drives the two search fields as a user would, by typing, clicking and pressing keys. The search
 * bar acts only when the search is submitted, whereas the autocomplete filters by itself after a
 * pause in typing. The tests of that pause swap in fake timers once the list is open and step them
 * by hand; the others run on real time and let the retrying assertions outlast the wait.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { BarraPesquisaWidget } from './barra-pesquisa-widget';
import { CustomAutocomplete } from './custom-autocomplete';

describe('BarraPesquisaWidget', () => {
  // Each row carries a function, so the click or key press happens only when the test calls it,
  // after the field is rendered and filled. The Enter row relies on `fill` leaving the focus in
  // the field.
  it.each([
    ['the search icon', () => page.getByRole('button', { name: 'Pesquisar' }).click()],
    ['the keyboard search action', () => userEvent.keyboard('{Enter}')],
  ])('hands the untrimmed text to the search action on %s and drops the focus', async (_how, submit) => {
    const onSearch = vi.fn();
    renderInApp(<BarraPesquisaWidget hintText="Pesquise por nome" onSearch={onSearch} />);
    const field = page.getByRole('textbox', { name: 'Pesquise por nome' });

    await field.fill('  Ata da assembleia ');
    await submit();

    // The surrounding spaces arrive intact, so any trimming is up to whoever receives the text.
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('  Ata da assembleia ');
    expect(document.activeElement).not.toBe(field.element());
  });

  it('cannot be used while disabled', async () => {
    renderInApp(<BarraPesquisaWidget hintText="Pesquise por nome" enabled={false} onSearch={vi.fn()} />);
    await expect.element(page.getByRole('textbox', { name: 'Pesquise por nome' })).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Pesquisar' })).toBeDisabled();
  });
});

interface Item {
  nome: string;
}

/**
 * Two labels contain "bomba", so a filter can keep several rows, and their order in the result can
 * be checked.
 */
const ITEMS: Item[] = [{ nome: 'Bomba de recalque' }, { nome: 'Portão da garagem' }, { nome: 'Interfone' }, { nome: 'Bomba de incêndio' }];

/**
 * Reads the options as they are at that instant, without retrying, so callers first wait for a
 * sign that the list has settled.
 */
function rows(): string[] {
  return page.getByRole('option').elements().map((row) => row.textContent);
}

describe('CustomAutocomplete', () => {
  afterEach(() => {
    // Done after each test and not at the end of its body, so that a failed assertion cannot leave
    // fake timers to the next test.
    vi.useRealTimers();
  });

  function renderAutocomplete(onSelected: (item: Item) => void = vi.fn()) {
    renderInApp(<CustomAutocomplete items={ITEMS} itemLabel={(item: Item) => item.nome} onSelected={onSelected} />);
    // A locator looks its element up on each use, so it stays valid when the component renders
    // again.
    return page.getByRole('combobox', { name: 'Pesquise por item específico' });
  }

  it('offers every item, after the hint, when the field is opened', async () => {
    const field = renderAutocomplete();
    await field.click();
    await expect.element(page.getByText('*Digite uma letra')).toHaveStyle({ fontStyle: 'italic' });
    // The hint is not among these rows, so it is not exposed as an option.
    expect(rows()).toEqual(ITEMS.map((item) => item.nome));
  });

  it('filters 300 ms after the last keystroke, by trimmed lower-case text contained in the label', async () => {
    const field = renderAutocomplete();
    await field.click();
    // Only these two functions are replaced, and only after opening; other clocks, such as
    // animation frames, keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Trimmed and lower-cased this becomes "bomba", which is found in "Bomba de recalque" and
    // "Bomba de incêndio" once case is ignored.
    await field.fill(' BOMBA ');
    await expect.element(page.getByRole('listbox')).toHaveAttribute('aria-busy', 'true');
    // `act` lets React apply the state updates the timer causes before the next check. At 299 ms
    // the list must still be busy; the single millisecond added below completes the 300.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(page.getByRole('listbox').element().getAttribute('aria-busy')).toBe('true');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await expect.element(page.getByRole('listbox')).toHaveAttribute('aria-busy', 'false');
    expect(rows()).toEqual(['Bomba de recalque', 'Bomba de incêndio']);
  });

  it('restarts the wait on every keystroke', async () => {
    const field = renderAutocomplete();
    await field.click();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    await field.fill('port');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // Typed at 200 ms, which moves the end of the wait from 300 to 500 ms.
    await field.fill('portão');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // The clock stands at 400 ms: a wait counted from the first keystroke would have ended by now.
    expect(page.getByRole('listbox').element().getAttribute('aria-busy')).toBe('true');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    await expect.element(page.getByRole('listbox')).toHaveAttribute('aria-busy', 'false');
    expect(rows()).toEqual(['Portão da garagem']);
  });

  it('says so when nothing matches', async () => {
    const field = renderAutocomplete();
    await field.click();
    await field.fill('elevador');
    // Real timers run here, so this assertion keeps retrying until the 300 ms have passed.
    await expect.element(page.getByText('Nenhum resultado para a pesquisa realizada')).toBeVisible();
    expect(rows()).toEqual([]);
  });

  it('hands the chosen item over, closes the box and empties the field', async () => {
    const onSelected = vi.fn();
    const field = renderAutocomplete(onSelected);
    await field.click();
    await field.fill('inter');
    await page.getByRole('option', { name: 'Interfone' }).click();

    // The callback receives the whole item, not its label.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(ITEMS[2]);
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    await expect.element(field).toHaveValue('');
  });

  // The button copies the same items into a new array, so the field is emptied even though the
  // contents of the list have not changed.
  it('starts empty again when the parent draws it with a new list', async () => {
    function Harness() {
      const [items, setItems] = useState(ITEMS);
      return (
        <>
          <button type="button" onClick={() => setItems([...ITEMS])}>
            Recarregar
          </button>
          <CustomAutocomplete items={items} itemLabel={(item: Item) => item.nome} onSelected={vi.fn()} />
        </>
      );
    }
    renderInApp(<Harness />);
    const field = page.getByRole('combobox');
    await field.fill('bomba');
    await page.getByRole('button', { name: 'Recarregar' }).click();
    await expect.element(field).toHaveValue('');
  });
});
