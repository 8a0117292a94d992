// Control characters other than tab, line feed and carriage return (NUL among them), and halves of a
// UTF-16 pair without their other half (read by code point, a lone half is a surrogate). No keyboard
// types them: they come from a broken or hostile client. A NUL cuts the text short in every tool that
// reads C strings, SQLite's own functions included, and a lone half has no UTF-8 form at all, so the
// database would keep replacement characters instead of what was sent.
const UNSTORABLE = /(?![\t\n\r])[\p{Cc}\p{Cs}]/u;

/** Whether a text a person typed holds characters the back end refuses to store. */
export function hasUnstorableCharacters(text: string): boolean {
  return UNSTORABLE.test(text);
}
