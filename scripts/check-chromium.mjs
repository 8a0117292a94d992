// Run before the tests: stops at once without a Chromium, and names the one the tests drive, so a
// failure that only one browser version shows says which version it was.
import { execFileSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium } from './chromium-path.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
let version;
try {
  version = execFileSync(chromium, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 30_000 }).trim();
} catch (error) {
  console.error(`${chromium} does not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Tests drive ${version} (${chromium})`);
