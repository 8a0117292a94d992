/** Colour scheme of a button in a button group. */
export enum ButtonType {
  BlueColorButton = 'BlueColorButton',
  RedColorButton = 'RedColorButton',
}
