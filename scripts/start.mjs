// Starts the API stand-in and the web app's dev server, and prints the address to open.
import { spawn } from 'node:child_process';

const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'fake-api/main.ts']);
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  CI: '1',
  EXPO_PUBLIC_APP_VARIANT: process.env.EXPO_PUBLIC_APP_VARIANT ?? 'development',
});
setTimeout(() => console.log(`\nOpen http://localhost:${webPort} in a browser.\n`), 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
