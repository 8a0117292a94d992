// A name that comes from outside (the back end, a picker's display name) ends up in file paths and in
// file:// URIs handed to other apps. Only its base name survives, without the characters a file
// system or a URI parser would read as structure, and without invisible characters that could hide
// the real extension.
const FALLBACK_NAME = 'arquivo';
const RESERVED = new Set(['<', '>', ':', '"', '|', '?', '*', '#', '%']);

function isInvisible(codePoint: number): boolean {
  return (
    codePoint <= 0x1f ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    codePoint === 0x200e ||
    codePoint === 0x200f ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/** The base name of `name`, safe to join to a directory; "arquivo" when nothing usable is left. */
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[/\\]/).at(-1) ?? '';
  const kept = Array.from(base)
    .filter((char) => !isInvisible(char.codePointAt(0) ?? 0))
    .map((char) => (RESERVED.has(char) ? '_' : char))
    .join('');
  const cleaned = kept.trim().replace(/^\.+/, '').trim();
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}
