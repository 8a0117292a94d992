/**
 * Whether a tap on the dimmed area around a dialog or sheet is one that closes it. The second tap of
 * a double tap is not: it was meant for the button that opened the dialog, which has just covered it.
 */
export function isClosingTap(event: { detail: number }): boolean {
  return event.detail <= 1;
}
