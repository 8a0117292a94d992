// The app keeps plain absolute paths (a file's name is the text after the last "/"); Capacitor's
// plugins take file:// URIs. A path goes into a URI as it is: names never hold "%", "#" or "?" (see
// safeFileName), so it reads back the same whether a plugin decodes the URI or strips the scheme.
const SCHEME = 'file://';

export function toFileUri(path: string): string {
  return path.startsWith(SCHEME) ? path : `${SCHEME}${path}`;
}

/** The path of a URI a plugin reported; plugins report them encoded (a space as %20). */
export function fromFileUri(uri: string): string {
  return uri.startsWith(SCHEME) ? decodeURI(uri.slice(SCHEME.length)) : uri;
}
