// Roboto in the Latin subsets only: every text of the app is Portuguese.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import './theme.css';
import { AppColors } from '@/resource/app-colors';

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function mix([r, g, b]: Rgb, [tr, tg, tb]: Rgb, amount: number): Rgb {
  const step = (from: number, to: number): number => from + (to - from) * amount;
  return [step(r, tr), step(g, tg), step(b, tb)];
}

/** The six variables Ionic reads for one named colour; shade and tint as Ionic's own generator makes them. */
function ionicColor(name: string, hex: string, contrast: string): Record<string, string> {
  const rgb = rgbOf(hex);
  return {
    [`--ion-color-${name}`]: hex,
    [`--ion-color-${name}-rgb`]: rgb.join(','),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast).join(','),
    [`--ion-color-${name}-shade`]: hexOf(mix(rgb, [0, 0, 0], 0.12)),
    [`--ion-color-${name}-tint`]: hexOf(mix(rgb, [255, 255, 255], 0.1)),
  };
}

let lightTheme: Readonly<Record<string, string>> | null = null;

/**
 * The application's only theme, as the Ionic CSS variables set on the document root.
 * The component rules that read them (toolbar, check boxes, inputs, scroll bars, fonts) are in theme.css.
 */
export class ThemeConfig {
  static get lightTheme(): Readonly<Record<string, string>> {
    lightTheme ??= Object.freeze({
      ...ionicColor('primary', AppColors.azulNorvo, '#FFFFFF'),
      ...ionicColor('secondary', AppColors.vermelhoNorvo, '#FFFFFF'),
      '--ion-background-color': '#FAFAFA',
      '--ion-background-color-rgb': rgbOf('#FAFAFA').join(','),
      '--ion-toolbar-background': AppColors.barra,
      '--ion-toolbar-color': AppColors.neutralOne,
      '--ion-font-family': "'Roboto', sans-serif",
      '--app-checkbox-checked': AppColors.vermelhoNorvo,
      '--app-input-focused': 'rgba(0, 0, 0, 0.54)',
      '--app-scrollbar-thumb': AppColors.azulNorvo,
    });
    return lightTheme;
  }

  /** Writes the theme onto the document root; the root application calls it once before the first render. */
  static install(root: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(ThemeConfig.lightTheme)) root.style.setProperty(name, value);
  }
}
