/** About what an alert shows readably; a back-end message longer than this is cut. */
export const MESSAGE_MAX_LENGTH = 500;
const ELLIPSIS = '…';

/**
 * The message cut to `MESSAGE_MAX_LENGTH` characters, ending in "…" when it was longer: a
 * back-end message of any size must not freeze the alert that shows it.
 */
export function boundedMessage(message: string): string {
  if (message.length <= MESSAGE_MAX_LENGTH) return message;
  let cut = message.slice(0, MESSAGE_MAX_LENGTH - ELLIPSIS.length);
  // Never leave half of a character that takes two code units.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}${ELLIPSIS}`;
}
