/**
 * A path for `name` in a directory of its own under `tempDirectory`, so two files of the same name
 * never overwrite each other while the file keeps the name the user knows it by.
 */
export function uniqueTempPath(tempDirectory: string, name: string): string {
  return `${tempDirectory}/${crypto.randomUUID()}/${name}`;
}
