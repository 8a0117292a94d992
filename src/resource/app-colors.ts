/** The system's named colours, as CSS colours (all opaque). */
export class AppColors {
  /**
   * Keep the six-digit form for colours the theme uses: rgbOf in ThemeConfig drops the # and
   * splits the rest into three bytes, so '#003D62' gives 0, 61, 98, while a three-digit colour
   * would split wrongly.
   */
  static readonly azulNorvo = '#003D62';
  static readonly vermelhoNorvo = '#E4002B';
  static readonly branding = '#E20721';
  static readonly buttercup = '#F2A80F';
  /**
   * An off-white: TextStyleExtension.white gives #FFFFFF instead, so swapping one for the other
   * changes the drawn colour.
   */
  static readonly white = '#F8F8F8';
  static readonly black = '#191919';
  static readonly fundo = '#F4F6F9';
  static readonly barra = '#EBEEF2';
  static readonly triadic = '#F6FAFC';
  static readonly alto = '#D8D8D8';
  static readonly lightGray = '#CACACA';
  static readonly gray = '#BDBDBD';
  static readonly cinzento = '#A2A2A2';
  static readonly darkGray = '#979797';
  static readonly greyishBrown = '#4A4A4A';
  static readonly greyishBrownTwo = '#4F4F4F';
  static readonly onyx = '#414141';
  static readonly neutralOne = '#2C3A4B';
  static readonly neutralTwo = '#394452';
  static readonly neutralThree = '#545D69';
  static readonly neutralFour = '#6D7580';
  static readonly neutralFive = '#858C94';
  static readonly richBlackFogra29 = '#09101D';
  static readonly cyan = '#02BEB2';
  static readonly purple = '#8E3A80';
}
