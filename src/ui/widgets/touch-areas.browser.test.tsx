/*
 * Checks that the kit's small controls can be hit over a larger area than they draw, without that
 * area changing their drawn size. Two tables describe the controls: those that run an action, and
 * the fields, which can only take focus. Each table feeds one parametrised test that renders a row
 * in the touch host, waits until it is visible, measures it, probes the points around it, and
 * finally clicks near the corner of the touch square.
 */
import type { ReactNode } from 'react';
import { IonInput } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { missedTouchPoints, nearSquareCorner } from '@/test/touch-area';
import { TouchHost } from '@/test/touch-host';
import { renderInApp } from '@/test/render-in-app';
import { AlertCard } from './alert-card';
import { BarraPesquisaWidget } from './barra-pesquisa-widget';
import { ButtonRoundedWidget } from './button-rounded-widget';
import { CustomAutocomplete } from './custom-autocomplete';
import { CustomCloseButtonWidget } from './custom-close-button-widget';
import { OutlineButtonWidget } from './outline-button-widget';
import { StateLayout } from './state-layout';

interface KitControl {
  name: string;
  /**
   * Takes the action as a parameter, so each test can pass a fresh spy and count only its own
   * taps.
   */
  render: (action: () => void) => ReactNode;
  find: () => Locator;
  /** The size it is drawn at, which its touch area must not change. */
  drawn: { width?: number; height: number };
}

/**
 * The hint doubles as the field's accessible name here, so a changed hint must change in the row's
 * render as well.
 */
const searchField = (hint: string) => page.getByRole('textbox', { name: hint });

const CONTROLS: KitControl[] = [
  {
    name: 'a filled pill',
    // Drawn 40 px high, this pill is 8 px short of the 48 px touch height, which the area around
    // it has to make up.
    render: (action) => <ButtonRoundedWidget text="Entrar" onPressed={action} />,
    find: () => page.getByRole('button', { name: 'Entrar' }),
    drawn: { height: 40 },
  },
  {
    name: 'an outline pill',
    render: (action) => <OutlineButtonWidget text="BAIXAR" onPressed={action} />,
    find: () => page.getByRole('button', { name: 'BAIXAR' }),
    drawn: { height: 37 },
  },
  {
    name: 'the state layouts’ retry',
    // errorState draws its retry through the same template, so this row exercises the button both
    // layouts use.
    render: (action) => StateLayout.offlineState(action),
    find: () => page.getByRole('button', { name: 'TENTAR NOVAMENTE' }),
    drawn: { height: 48 },
  },
  {
    name: 'an alert action, rounded at its corners',
    render: (action) => <AlertCard title="Deseja sair?" actions={[{ label: 'Sim', onPress: action }]} />,
    find: () => page.getByRole('button', { name: 'Sim' }),
    drawn: { width: 64, height: 48 },
  },
  {
    name: 'the round close button',
    render: (action) => <CustomCloseButtonWidget onPressed={action} />,
    find: () => page.getByRole('button', { name: 'Fechar' }),
    drawn: { width: 48, height: 48 },
  },
  {
    name: 'the search bar’s icon',
    // The action stands in for the search callback; the test counts its calls and ignores what it
    // is called with.
    render: (action) => <BarraPesquisaWidget hintText="Pesquise por nome" onSearch={action} />,
    find: () => page.getByRole('button', { name: 'Pesquisar' }),
    drawn: { width: 48, height: 40 },
  },
];

/**
 * Fields have no action to count, so render takes no argument and focus serves as the evidence of
 * a hit.
 */
const FIELDS: Array<Omit<KitControl, 'render'> & { render: () => ReactNode }> = [
  {
    name: 'the search bar',
    render: () => <BarraPesquisaWidget hintText="Pesquise por nome" onSearch={vi.fn()} />,
    find: () => searchField('Pesquise por nome'),
    drawn: { height: 38 },
  },
  {
    name: 'the type-ahead search',
    render: () => <CustomAutocomplete items={['SPDA']} itemLabel={(item) => item} onSelected={vi.fn()} />,
    find: () => page.getByRole('combobox', { name: 'Pesquise por item específico' }),
    drawn: { height: 38 },
  },
  {
    name: 'an Ionic text field',
    render: () => <IonInput aria-label="E-mail" placeholder="E-mail" />,
    // Finds the native input inside the Ionic component by its label, so the 44 px are the input's
    // own height.
    find: () => page.getByRole('textbox', { name: 'E-mail' }),
    drawn: { height: 44 },
  },
];

function sizeOf(control: Locator): { width: number; height: number } {
  const box = control.element().getBoundingClientRect();
  // Rounding absorbs fractional layout: 47.6 counts as 48, but 47.4 becomes 47 and fails.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

describe('the kit’s touch areas', () => {
  it.each(CONTROLS)('$name keeps its drawn size, takes taps over 48 × 48 around it and acts on one outside what it draws', async ({ render, find, drawn }) => {
    const action = vi.fn();
    renderInApp(<TouchHost>{render(action)}</TouchHost>);
    const control = find();
    // Measuring and probing below read the layout once, so the control must be on screen before
    // them.
    await expect.element(control).toBeVisible();

    // Only the sides a row names are compared: with a drawn height of 40, any width passes.
    expect(sizeOf(control)).toMatchObject(drawn);
    // Comparing with an empty list, rather than a count, makes a failure print the points that
    // were missed.
    expect(missedTouchPoints(control.element())).toEqual([]);
    // The point is chosen from the rendered element, so it follows the control's real size.
    // Controls already 48 px square are tested too, because rounded corners leave part of that
    // square undrawn.
    await control.click({ position: nearSquareCorner(control.element()) });
    expect(action).toHaveBeenCalledOnce();
  });

  it.each(FIELDS)('$name keeps its drawn size and a tap just outside its frame focuses it', async ({ render, find, drawn }) => {
    renderInApp(<TouchHost>{render()}</TouchHost>);
    const field = find();
    await expect.element(field).toBeVisible();

    expect(sizeOf(field)).toMatchObject(drawn);
    expect(missedTouchPoints(field.element())).toEqual([]);
    // What lies there is the field's label, not the field: the mouse goes down at the point all the same.
    await field.click({ position: nearSquareCorner(field.element()), force: true });
    // Pressing a label moves focus to its control, so this holds only while the label stays tied
    // to the field.
    await expect.element(field).toHaveFocus();
  });
});
