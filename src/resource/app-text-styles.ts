/*
 * Builds the table of text styles as plain objects that can be used as inline CSS. Two helpers,
 * one per font family, fill in the family and pass the design size through sp, so the final size
 * is worked out by the browser from a root variable. Colours come from AppColors. The same values
 * are repeated as classes in app-text-styles.css, and a test compares the two, so both have to
 * change together.
 */
import { sp } from './scale-units';
import { AppColors } from './app-colors';

/** A text style: inline CSS, font size in scaled px so it follows the design canvas. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
  /**
   * A number is a multiple of the font size: body14 at ratio 1 gives 14 × 1.29 = 18.06px. 'normal'
   * leaves the height to the font.
   */
  readonly lineHeight: number | 'normal';
  /**
   * When absent, the spacing is inherited from the parent element; the 0 set by norvo stops that.
   */
  readonly letterSpacing?: number;
}

const ROBOTO = "'Roboto', sans-serif";
/**
 * Roboto comes second, so text still has a close fallback while Norvo is not available.
 */
const NORVO = "'Norvo', 'Roboto', sans-serif";

function roboto(size: number, fontWeight: 400 | 500 | 700, color: string, lineHeight: number | 'normal'): TextStyle {
  return { fontFamily: ROBOTO, fontSize: sp(size), fontWeight, color, lineHeight };
}

/**
 * The weights are limited to 500 and 700, the two for which the browser test expects a bundled
 * Norvo face.
 */
function norvo(size: number, fontWeight: 500 | 700, color: string, lineHeight: number): TextStyle {
  return { fontFamily: NORVO, fontSize: sp(size), fontWeight, color, lineHeight, letterSpacing: 0 };
}

/** The system's named text styles (size, weight, colour, line height as a multiple of the size). */
export class AppTextStyles {
  static readonly body10 = roboto(10, 400, AppColors.greyishBrownTwo, 1.0);
  static readonly body10Bold = roboto(10, 700, AppColors.greyishBrownTwo, 1.0);
  static readonly body11 = roboto(11, 400, AppColors.greyishBrownTwo, 1.0);
  static readonly body12 = roboto(12, 400, AppColors.greyishBrownTwo, 1.17);
  static readonly body12Bold = roboto(12, 700, AppColors.greyishBrownTwo, 2.0);
  static readonly body12Medium = roboto(12, 500, AppColors.greyishBrownTwo, 1.5);
  static readonly caption = roboto(10, 400, AppColors.greyishBrown, 1.17);
  static readonly body14 = roboto(14, 400, AppColors.greyishBrown, 1.29);
  static readonly body14Bold = roboto(14, 700, AppColors.greyishBrown, 1.29);
  static readonly body14Medium = roboto(14, 500, AppColors.greyishBrown, 1.29);
  static readonly body16 = roboto(16, 400, AppColors.greyishBrown, 1.38);
  static readonly body16Bold = roboto(16, 700, AppColors.greyishBrown, 1.38);
  static readonly body16Medium = roboto(16, 500, AppColors.greyishBrown, 1.0);
  static readonly body18Medium = roboto(18, 500, AppColors.greyishBrown, 1.33);
  static readonly body18Bold = roboto(18, 700, AppColors.greyishBrown, 1.33);
  /**
   * The same object as body18Bold, not a copy. Static fields are initialised from top to bottom,
   * so an alias has to stay below the style it names.
   */
  static readonly titleDialog = AppTextStyles.body18Bold;
  static readonly heading20 = roboto(20, 700, AppColors.greyishBrown, 1.1);
  static readonly heading22 = roboto(22, 700, AppColors.greyishBrown, 1.1);
  static readonly homeCard = roboto(18, 700, AppColors.white, 1.17);
  static readonly buttonEnabled = roboto(16, 700, AppColors.white, 'normal');
  /**
   * Equal to the enabled style, so the text alone does not show that a button is disabled.
   */
  static readonly buttonDisabled = AppTextStyles.buttonEnabled;
  static readonly norvo12Medium = norvo(12, 500, AppColors.richBlackFogra29, 1.33);
  static readonly norvo14Medium = norvo(14, 500, AppColors.neutralThree, 1.33);
  static readonly norvo16Bold = norvo(16, 700, AppColors.greyishBrown, 1.17);
  static readonly norvo26Bold = norvo(26, 700, AppColors.azulNorvo, 1.4);
}
