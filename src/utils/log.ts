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
  private static _sink: LogSink = consoleSink;

  static isEnabled(): boolean {
    return !import.meta.env.PROD && !ApiService.isProd();
  }

  static info(message: unknown): void {
    Log._write(`Info: ${textOf(message)}`);
  }

  static erro(error: unknown): void {
    Log._write(`Erro: ${textOf(error)}`);
  }

  /** Sends the lines elsewhere (tests); `null` restores the console. */
  static useSink(sink: LogSink | null): void {
    Log._sink = sink ?? consoleSink;
  }

  private static _write(line: string): void {
    if (Log.isEnabled()) Log._sink(line);
  }
}
