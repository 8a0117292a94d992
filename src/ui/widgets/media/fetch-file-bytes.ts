/**
 * The bytes of the file at `url`, by a plain HTTP GET: no session header, no cookies. An answer
 * other than 2xx is a failure, so an error page is never opened as the file.
 */
export async function fetchFileBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`Não foi possível baixar o arquivo (HTTP ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}
