import type { FastifyError, FastifyRequest, FastifyServerOptions } from 'fastify';
import { maskPersonalData, maskPersonalDataInPath } from '../src/di/personal-data';

// 'problems': warnings and errors; 'requests': every request as well. Off by default (tests).
export type ServerLog = 'off' | 'problems' | 'requests';

// Where the log lines go.
export interface LogStream {
  write(line: string): void;
}

type LoggerOptions = Exclude<FastifyServerOptions['logger'], boolean | undefined>;

// The app's own rule for its log, so both sides of a call hide the same things the same way.
const MASK = '***';
// Query keys whose values are credentials: the development push stream's device token.
const SECRET_QUERY_KEYS: ReadonlySet<string> = new Set(['token']);

function mask(text: string): string {
  return maskPersonalData(text, MASK);
}

function maskedQuery(query: string): string {
  const params = new URLSearchParams(query);
  let changed = false;
  const masked = new URLSearchParams();
  for (const [key, value] of params) {
    const masking = SECRET_QUERY_KEYS.has(key.toLowerCase()) ? MASK : mask(value);
    changed ||= masking !== value;
    masked.append(key, masking);
  }
  return changed ? masked.toString() : query;
}

/** The request's address as a log line may show it: every e-mail, CPF and mobile number, and every credential, masked. */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return maskPersonalDataInPath(url, MASK);
  return `${maskPersonalDataInPath(url.slice(0, start), MASK)}?${maskedQuery(url.slice(start + 1))}`;
}

function maskedError(error: FastifyError): { type: string; message: string; stack: string; [key: string]: unknown } {
  return { type: error.name, message: mask(error.message), stack: mask(error.stack ?? ''), code: error.code, statusCode: error.statusCode };
}

function maskedRequest(request: FastifyRequest): { method: string; url: string; host: string; remoteAddress: string; remotePort: number | undefined } {
  return { method: request.method, url: maskedUrl(request.url), host: request.host, remoteAddress: request.ip, remotePort: request.socket.remotePort };
}

/**
 * The server's logger: off, problems only, or every request, with one masking rule on every line,
 * whichever route or part of the server wrote it. `stream` replaces standard output (tests read it).
 */
export function loggerFor(log: ServerLog, stream?: LogStream): false | LoggerOptions {
  if (log === 'off') return false;
  return {
    level: log === 'requests' ? 'info' : 'warn',
    ...(stream === undefined ? {} : { stream }),
    serializers: { req: maskedRequest, err: maskedError },
    hooks: {
      logMethod(args, method) {
        const [first, ...rest] = args;
        const masked = rest.map((item: unknown) => (typeof item === 'string' ? mask(item) : item));
        method.apply(this, [typeof first === 'string' ? mask(first) : first, ...masked] as Parameters<typeof method>);
      },
    },
  };
}
