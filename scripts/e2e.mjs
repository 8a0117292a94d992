// `npm run test:e2e`: the journeys on ports of their own. The back end's address is baked into the
// build, so the build is made here, for the port the back end will get, in a folder of its own; the
// traces and the report go to a folder of this run's own too, so two runs at once never share or
// clear each other's files. Arguments go on to `playwright test`.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePorts } from './free-port.mjs';

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const [apiPort, appPort] = await freePorts(2);
const dist = await mkdtemp(join(tmpdir(), 'sindico-e2e-'));
const results = join('test-results', `e2e-${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`);
let code;
try {
  // Vite refuses a second build of one project at a time; this one writes only to its own folder.
  code = await run('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    VITE_API_BASE_URL: `http://127.0.0.1:${apiPort}/`,
  });
  if (code === 0) {
    console.log(`End-to-end: back end on port ${apiPort}, app on port ${appPort}`);
    code = await run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
      E2E_API_PORT: String(apiPort),
      E2E_APP_PORT: String(appPort),
      E2E_DIST: dist,
      E2E_RESULTS: results,
    });
    // A passing run leaves nothing worth keeping: traces are kept only for failed journeys.
    if (code === 0) await rm(results, { recursive: true, force: true });
    else console.error(`Traces of the failed journeys: ${results}/output (report: npx playwright show-report ${results}/report)`);
  }
} finally {
  await rm(dist, { recursive: true, force: true });
}
process.exit(code);
