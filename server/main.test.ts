import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it } from 'vitest';

const started: ChildProcess[] = [];
afterEach(() => {
  for (const child of started.splice(0)) child.kill('SIGTERM');
});

interface Started {
  address: string;
  output: string;
}

// Starts the back end as `npm run server` would, with `nodeEnv` as NODE_ENV (absent when undefined),
// on a free port and a throw-away database; resolves once it says where it listens and what it serves.
function startServer(nodeEnv: string | undefined): Promise<Started> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', DB_PATH: ':memory:' };
  delete env.NODE_ENV;
  if (nodeEnv !== undefined) env.NODE_ENV = nodeEnv;
  const child = spawn('node_modules/.bin/tsx', ['server/main.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      // The line after the address tells what this start serves.
      if (address !== undefined && /listening on .*\n.+\n/.test(output)) resolve({ address, output });
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the back end stopped (exit code ${code}):\n${output}`)));
  });
}

describe('start-up mode', () => {
  it.each([
    ['no NODE_ENV', undefined, 404, /the contract alone/i],
    ['an empty NODE_ENV', '', 404, /the contract alone/i],
    ['NODE_ENV=production', 'production', 404, /the contract alone/i],
    ['NODE_ENV=development', 'development', 200, /Development outbox/],
    ['NODE_ENV=test', 'test', 200, /Development outbox/],
  ])('with %s, opens or hides the development routes and says which at start-up', async (_case, nodeEnv, status, announcement) => {
    const { address, output } = await startServer(nodeEnv);
    expect(output).toMatch(announcement);
    expect((await fetch(`${address}/__dev/outbox`)).status).toBe(status);
    const session = await fetch(`${address}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'helena.prado@sindico.test' }),
    });
    expect(session.status).toBe(status);
  }, 30_000);
});
