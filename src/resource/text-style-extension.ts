import type { TextStyle } from './app-text-styles';
import { AppColors } from './app-colors';

/** Colour shortcuts: each returns a copy of the style with only the colour changed. */
export class TextStyleExtension {
  static azulNorvo(style: TextStyle): TextStyle {
    return { ...style, color: AppColors.azulNorvo };
  }

  static vermelhoNorvo(style: TextStyle): TextStyle {
    return { ...style, color: AppColors.vermelhoNorvo };
  }

  static gray(style: TextStyle): TextStyle {
    return { ...style, color: AppColors.gray };
  }

  static cinzento(style: TextStyle): TextStyle {
    return { ...style, color: AppColors.cinzento };
  }

  static greyishBrown(style: TextStyle): TextStyle {
    return { ...style, color: AppColors.greyishBrown };
  }

  /** Pure black, not the `black` of the colour table. */
  static black(style: TextStyle): TextStyle {
    return { ...style, color: '#000000' };
  }

  /** Pure white, not the `white` of the colour table. */
  static white(style: TextStyle): TextStyle {
    return { ...style, color: '#FFFFFF' };
  }
}
