const MAX_LENGTH = 120;

// A file name reduced to its base name in plain ASCII letters, digits, dots, hyphens and underscores,
// so it is safe in a URL path and on any file system.
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const ascii = base.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  const cleaned = ascii
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[.-]+/, '')
    .replace(/-+(\.[A-Za-z0-9]+)?$/, '$1');
  const trimmed = cleaned.length > MAX_LENGTH ? cleaned.slice(cleaned.length - MAX_LENGTH) : cleaned;
  return trimmed === '' || /^\.+$/.test(trimmed) ? 'arquivo' : trimmed;
}
