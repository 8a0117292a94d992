// `npm start`: the reference back end and the app's dev server side by side; Ctrl-C stops both,
// and when one of them stops on its own the other is stopped too, after saying which one it was.
import { spawn } from 'node:child_process';

const children = [
  {
    name: 'back end',
    process: spawn('node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development' } }),
  },
  { name: "app's dev server", process: spawn('node_modules/.bin/vite', ['--mode', 'development'], { stdio: 'inherit' }) },
];

console.log('\nApp:         http://127.0.0.1:5173/');
console.log('Back end:    http://127.0.0.1:8787/  (the back end lists the seeded accounts as it starts)\n');

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.process.exitCode === null) child.process.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.process.on('exit', (code, signal) => {
    if (stopping) return;
    const others = children.filter((other) => other !== child).map((other) => `the ${other.name}`);
    const how = signal ? `killed by ${signal}` : `exit code ${code}`;
    console.error(`\nnpm start: the ${child.name} stopped (${how}); stopping ${others.join(' and ')}.`);
    stop(code ?? 1);
  });
}
