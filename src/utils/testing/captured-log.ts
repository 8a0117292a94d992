import { afterEach, beforeEach } from 'vitest';
import { Services } from '@/global/services';
import { Log } from '@/utils/log';

/** The debug log's lines, kept here instead of the console and emptied before each test of the file. */
export function captureLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    Services.provide(Log.sinkKey, (line) => lines.push(line));
  });
  afterEach(() => Services.forget(Log.sinkKey));
  return lines;
}
