import { ServiceKey, Services } from '@/global/services';
import { ApiService } from '@/data/api/api-service';

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console -- the debug log of a development build is the console
const consoleSink: LogSink = (line) => console.debug(line);

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The debug log. A production build, or the production flavour, writes nothing. */
export class Log {
  /** Where the lines go: the console unless a test provides its own sink. */
  static readonly sinkKey = new ServiceKey<LogSink>('log sink', () => consoleSink);

  static isEnabled(): boolean {
    return !import.meta.env.PROD && !ApiService.isProd();
  }

  static info(message: unknown): void {
    Log._write(`Info: ${textOf(message)}`);
  }

  static erro(error: unknown): void {
    Log._write(`Erro: ${textOf(error)}`);
  }

  private static _write(line: string): void {
    if (Log.isEnabled()) Services.get(Log.sinkKey)(line);
  }
}
