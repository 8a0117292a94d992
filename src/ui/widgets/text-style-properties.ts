import type { TextStyle } from '@/resource/app-text-styles';

/**
 * A text style a caller hands a widget at run time, as the custom properties the `app-own-text`
 * class (widgets.css) reads.
 */
export function textStyleProperties(style: TextStyle): Record<`--${string}`, string> {
  return {
    '--own-text-font-family': style.fontFamily,
    '--own-text-font-size': style.fontSize,
    '--own-text-font-weight': String(style.fontWeight),
    '--own-text-color': style.color,
    '--own-text-line-height': String(style.lineHeight),
    ...(style.letterSpacing === undefined ? {} : { '--own-text-letter-spacing': `${style.letterSpacing}px` }),
  };
}
