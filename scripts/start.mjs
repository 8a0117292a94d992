// `npm start`: the reference back end and the app's dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development' } }),
  spawn('node_modules/.bin/vite', ['--mode', 'development'], { stdio: 'inherit' }),
];

console.log('\nApp:         http://127.0.0.1:5173/');
console.log('Back end:    http://127.0.0.1:8787/  (the back end lists the seeded accounts as it starts)\n');

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
