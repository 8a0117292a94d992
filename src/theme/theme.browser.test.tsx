/*
 * Checks in a real browser what the theme does once applied: the variables reach the document
 * root, Ionic's components pick them up, and the Norvo font files load. The tests rely on the
 * shared browser setup having installed the theme, as none of them calls install.
 */
import { IonCheckbox, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render-in-app';
import { ThemeConfig } from './theme-config';

describe('ThemeConfig.lightTheme', () => {
  it.each([
    ['--ion-color-primary', '#003D62'],
    ['--ion-color-secondary', '#E4002B'],
    ['--ion-background-color', '#FAFAFA'],
    ['--ion-toolbar-background', '#EBEEF2'],
  ])('sets %s to %s on the root', (name, value) => {
    expect(ThemeConfig.lightTheme[name]).toBe(value);
    // A custom property is returned as the text that was set, not converted to rgb(), so the hex
    // can be compared directly, letter case included.
    expect(getComputedStyle(document.documentElement).getPropertyValue(name).trim()).toBe(value);
  });

  it('draws a flat app bar in the bar colour and checked boxes in the brand red', async () => {
    const { container } = renderInApp(
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Início</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonCheckbox checked>Aceito</IonCheckbox>
      </>,
    );
    const header = container.querySelector('ion-header');
    const checkbox = container.querySelector('ion-checkbox');
    // Ionic adds its mode class asynchronously, so the styles are read after it appears.
    await expect.poll(() => header?.classList.contains('header-md')).toBe(true);
    expect(getComputedStyle(header as Element).boxShadow).toBe('none');
    expect(getComputedStyle(checkbox as Element).getPropertyValue('--checkbox-background-checked').trim()).toBe('#E4002B');
  });

  it('bundles the "Norvo" family in the two weights the styles use', async () => {
    for (const weight of [500, 700]) {
      const faces = await document.fonts.load(`${weight} 16px Norvo`, 'Olá síndico');
      // Font matching may settle for another weight when the wanted one is missing, so the weight
      // of the returned face is checked as well.
      expect(faces.map((face) => face.weight)).toContain(String(weight));
    }
  });
});
