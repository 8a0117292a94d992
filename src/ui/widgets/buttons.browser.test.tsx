/*
 * Renders the app's buttons in a real browser and checks their computed colours, their disabled
 * state and what a tap runs. Tests find a button by its accessible name, click it, then look at a
 * mock action or at a replacement put into `Services`. That registry outlives a single test, so
 * replacements are put back or forgotten afterwards. The last group runs the same tap rules over
 * five components through a table of drawing functions, because they share one contract: while the
 * promise an action returned is pending, further taps do nothing.
 */
import { Services } from '@/global/services';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderInApp } from '@/test/render-in-app';
import { ButtonRoundedWidget } from './button-rounded-widget';
import { ButtonType } from './button-type';
import { CustomCloseButtonWidget } from './custom-close-button-widget';
import { goBackKey } from './navigation-back';
import { AppTextStyles } from '@/resource/app-text-styles';
import { TextStyleExtension } from '@/resource/text-style-extension';
import { Log } from '@/utils/log';
import { AlertCard } from './alert-card';
import { OutlineButtonWidget } from './outline-button-widget';
import { StateTemplate } from './state-template';
import type { PressAction } from './press-action';

describe('ButtonRoundedWidget', () => {
  it.each([
    [ButtonType.RedColorButton, 'rgb(228, 0, 43)'],
    [ButtonType.BlueColorButton, 'rgb(0, 61, 98)'],
  ])('%s with an action is filled in its colour and runs the action', async (buttonType, color) => {
    const onPressed = vi.fn();
    renderInApp(<ButtonRoundedWidget text="Entrar" buttonType={buttonType} onPressed={onPressed} />);

    const button = page.getByRole('button', { name: 'Entrar' });
    // `expect.element` retries until the computed style matches, so the check does not depend on
    // styles being applied at the first paint. Browsers report computed colours as `rgb(...)` and
    // bold as `700`, hence the form of the expected values.
    await expect.element(button).toHaveStyle({ backgroundColor: color, color: 'rgb(248, 248, 248)', fontWeight: '700' });
    await button.click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([ButtonType.RedColorButton, ButtonType.BlueColorButton])('%s without an action is grey and inert', async (buttonType) => {
    // A click handler on the parent shows that a tap on the disabled button does not pass through
    // to what surrounds it, such as a tappable card.
    const onOuterClick = vi.fn();
    renderInApp(
      <div onClick={onOuterClick}>
        <ButtonRoundedWidget text="Entrar" buttonType={buttonType} />
      </div>,
    );

    const button = page.getByRole('button', { name: 'Entrar' });
    await expect.element(button).toHaveStyle({ backgroundColor: 'rgb(202, 202, 202)' });
    await expect.element(button).toBeDisabled();
    // A normal click waits for the button to become enabled and would time out here; `force` skips
    // that wait and sends the tap anyway.
    await button.click({ force: true });
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  // `enabledColor` reaches the button as a custom property, and a given `textStyle` replaces the
  // `text-buttonEnabled` class. #E20721 is 226, 7, 33 in decimal, the fill expected below.
  it("draws a caller's fill colour and text style over the scheme's", async () => {
    renderInApp(
      <ButtonRoundedWidget text="Ok" enabledColor="#E20721" textStyle={TextStyleExtension.white(AppTextStyles.norvo16Bold)} onPressed={vi.fn()} />,
    );
    const button = page.getByRole('button', { name: 'Ok' });
    await expect.element(button).toHaveStyle({ backgroundColor: 'rgb(226, 7, 33)', color: 'rgb(255, 255, 255)', fontWeight: '700' });
    // The computed font family is the whole fallback list, so this looks for the name within it
    // instead of comparing the full value.
    expect(getComputedStyle(button.element()).fontFamily).toContain('Norvo');
  });
});

describe('OutlineButtonWidget', () => {
  // The mocks are created once, when the table is built. Each belongs to a single row, so the
  // count of one call below holds; sharing one between rows would add their calls together.
  it.each([
    [ButtonType.RedColorButton, vi.fn(), 'rgb(228, 0, 43)'],
    [ButtonType.BlueColorButton, vi.fn(), 'rgb(0, 61, 98)'],
    [ButtonType.RedColorButton, null, 'rgba(0, 0, 0, 0.157)'],
  ])('%s draws text and border in its state colour', async (buttonType, onPressed, color) => {
    renderInApp(<OutlineButtonWidget text="Registrar" buttonType={buttonType} onPressed={onPressed} />);
    const button = page.getByRole('button', { name: 'Registrar' });
    await expect.element(button).toHaveStyle({ color, borderTopColor: color, backgroundColor: 'rgba(0, 0, 0, 0)' });
    // The row with `null` has no action to count, so it is checked for being disabled instead.
    if (onPressed) {
      await button.click();
      expect(onPressed).toHaveBeenCalledOnce();
    } else {
      await expect.element(button).toBeDisabled();
    }
  });

  // A caller's text style may set the size, here 14px, but the text colour must still follow the
  // border and show whether the button is enabled.
  it.each([
    [vi.fn(), 'rgb(228, 0, 43)'],
    [null, 'rgba(0, 0, 0, 0.157)'],
  ])("keeps its state colour over a caller's text style (action %s)", async (onPressed, color) => {
    renderInApp(<OutlineButtonWidget text="Registrar" textStyle={AppTextStyles.body14Bold} onPressed={onPressed} />);
    await expect.element(page.getByRole('button', { name: 'Registrar' })).toHaveStyle({ color, borderTopColor: color, fontSize: '14px' });
  });
});

describe('CustomCloseButtonWidget', () => {
  // Puts a history-based back action in place after each test; otherwise a mock from one test
  // would still answer `goBackKey` in the next.
  afterEach(() => Services.provide(goBackKey, () => window.history.back()));

  it('goes back through the installed navigation when it has no action', async () => {
    const back = vi.fn();
    Services.provide(goBackKey, back);
    renderInApp(<CustomCloseButtonWidget />);
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(back).toHaveBeenCalledOnce();
  });

  it('runs its own action instead of going back', async () => {
    const back = vi.fn();
    const onPressed = vi.fn();
    Services.provide(goBackKey, back);
    renderInApp(<CustomCloseButtonWidget onPressed={onPressed} />);
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(onPressed).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  // With no props the icon falls back to its default colour and 24px. A number is taken as pixels,
  // so 30 gives 30px, while a string is used as a CSS length: `calc(20px * var(--sr))` comes out
  // at 20px because `--sr` is 1 in this test page.
  it.each([
    [{}, 'rgb(0, 61, 98)', '24px'],
    [{ color: '#F8F8F8', iconSize: 30 }, 'rgb(248, 248, 248)', '30px'],
    [{ iconSize: 'calc(20px * var(--sr))' }, 'rgb(0, 61, 98)', '20px'],
  ])('draws its icon in the colour and size given (%o)', async (props, color, fontSize) => {
    renderInApp(<CustomCloseButtonWidget onPressed={vi.fn()} {...props} />);
    await expect.element(page.getByRole('button', { name: 'Fechar' }).element().querySelector('ion-icon')).toHaveStyle({ color, fontSize });
  });
});

describe('the kit buttons', () => {
  // Each row holds the name for the test title, a function that draws the component around a given
  // action, and the accessible name to find its button by. The close button has no text of its own
  // to set, so it is found as "Fechar".
  const BUTTONS: [string, (onPressed: PressAction) => ReactNode, string][] = [
    ['ButtonRoundedWidget', (onPressed) => <ButtonRoundedWidget text="Enviar" onPressed={onPressed} />, 'Enviar'],
    ['OutlineButtonWidget', (onPressed) => <OutlineButtonWidget text="Enviar" onPressed={onPressed} />, 'Enviar'],
    ['CustomCloseButtonWidget', (onPressed) => <CustomCloseButtonWidget onPressed={onPressed} />, 'Fechar'],
    ['an AlertCard action', (onPressed) => <AlertCard title="Aviso" actions={[{ label: 'Enviar', onPress: onPressed }]} />, 'Enviar'],
    ['a state layout\'s button', (onPressed) => <StateTemplate icon={cloudOfflineOutline} text="Sem conexão" buttonLabel="Enviar" onPressed={onPressed} />, 'Enviar'],
  ];

  it.each(BUTTONS)('%s ignores taps while the promise its action returned is pending, and takes them again once it settles', async (_name, draw, label) => {
    // A placeholder until the action first runs: the promise's executor then stores its `resolve`
    // here. Calling `finish` before the first tap would therefore settle nothing.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInApp(draw(action));
    const button = page.getByRole('button', { name: label });

    // The double click sends two taps back to back and the next line a third, all before `finish`,
    // so three taps must give one call. The third needs no `force`, because a pending action does
    // not set the button's `disabled`.
    await userEvent.dblClick(button);
    await button.click();
    expect(action).toHaveBeenCalledOnce();

    // Settles the first promise, so the next tap gets through as call two. That call stores a new
    // `resolve` and its promise stays pending to the end of the test.
    finish();
    await button.click();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each(BUTTONS)('%s runs an action that returns nothing on every tap', async (_name, draw, label) => {
    const action = vi.fn();
    renderInApp(draw(action));
    // The mock returns `undefined`, so there is nothing to wait for and both taps count. This
    // rules out a lock based on time, which would swallow the second one.
    await userEvent.dblClick(page.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('logs an action that failed and takes taps again', async () => {
    const logged: string[] = [];
    // Sends log lines to an array so that the test can compare them exactly.
    Services.provide(Log.sinkKey, (line) => logged.push(line));
    // The rejected promise is made inside the function, a fresh one per tap, so the button
    // receives it at once and can handle the rejection.
    const action = vi.fn(() => Promise.reject(new Error('offline')));
    renderInApp(<ButtonRoundedWidget text="Enviar" onPressed={action} />);
    const button = page.getByRole('button', { name: 'Enviar' });
    await button.click();
    await button.click();
    expect(action).toHaveBeenCalledTimes(2);
    // One line per failed tap: the prefix "Erro: " followed by the error as text, "Error:
    // offline". Two lines also show that a rejection releases the button just as a success does.
    expect(logged).toEqual(['Erro: Error: offline', 'Erro: Error: offline']);
    Services.forget(Log.sinkKey);
  });
});
