// A static file server for a built bench page: unknown paths without an extension get index.html.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/**
 * Serves `dir` on a free port of 127.0.0.1, every answer carrying `headers` as well. `handle`, when
 * given, sees each request first and answers it itself by returning true (a bench's back end).
 * @param {string} dir
 * @param {Record<string, string>} [headers]
 * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean} [handle]
 * @returns {Promise<import('node:http').Server>}
 */
export function serve(dir, headers = {}, handle = () => false) {
  const server = createServer(async (req, res) => {
    if (handle(req, res)) return;
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' || !extname(path) ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { ...headers, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404, headers).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}
