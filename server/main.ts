import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { accountTable } from './account-table';
import { buildServer } from './app';
import { SEEDED_ACCOUNTS } from './seed-accounts';
import type { ServerMode } from './server-context';
import { DEFAULT_SESSION_IDLE_MINUTES } from './sessions';

// Only an explicit development or test mode opens the development routes: a start that names no
// mode serves the contract alone, so a forgotten variable never hands out sessions and codes.
function modeFrom(value: string | undefined): ServerMode {
  if (value === undefined || value === '' || value === 'production') return 'production';
  if (value === 'development' || value === 'test') return value;
  throw new Error(`NODE_ENV "${value}" is not one of development, test or production.`);
}

function portFrom(value: string | undefined): number {
  const port = Number(value ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${value}" is not a port number.`);
  return port;
}

/** SESSION_IDLE_MINUTES: how long a session lasts without a call (thirty days when unset). */
function idleMinutesFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_SESSION_IDLE_MINUTES;
  const minutes = Number(value);
  if (!Number.isInteger(minutes) || minutes <= 0) throw new Error(`SESSION_IDLE_MINUTES "${value}" is not a whole number of minutes.`);
  return minutes;
}

/** DB_PATH picks another database (":memory:" for a throw-away run); the default is kept in .data/. */
function dbPathFrom(value: string | undefined): string {
  if (value) return value;
  const dataDir = fileURLToPath(new URL('../.data/', import.meta.url));
  mkdirSync(dataDir, { recursive: true });
  return `${dataDir}reference.sqlite`;
}

const mode = modeFrom(process.env.NODE_ENV);
// Warnings and errors always; every request only when asked for (LOG_REQUESTS=1).
const log = process.env.LOG_REQUESTS === '1' ? 'requests' : 'problems';
const app = await buildServer({
  dbPath: dbPathFrom(process.env.DB_PATH),
  mode,
  log,
  sessionIdleMinutes: idleMinutesFrom(process.env.SESSION_IDLE_MINUTES),
});
const address = await app.listen({ host: process.env.HOST ?? '127.0.0.1', port: portFrom(process.env.PORT) });

console.log(`Reference back end (${mode}) listening on ${address}`);
if (mode === 'production') {
  console.log('The contract alone: no development routes, and codes and temporary passwords are delivered nowhere (NODE_ENV=development turns them on).');
} else {
  console.log(`Development outbox: ${address}/__dev/outbox?email=<e-mail>`);
  console.log(`Seeded accounts:\n\n${accountTable(SEEDED_ACCOUNTS)}\n`);
}

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
