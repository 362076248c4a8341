// Starts the API stand-in and the web app's dev server (with reloads on edit), and prints the address
// to open once both answer.
//
// The dev server runs without a terminal of its own (its output is passed through), so it shows no
// key menu and asks no questions: one Ctrl+C stops both servers.
import { spawn } from 'node:child_process';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiPort = Number(process.env.FAKE_API_PORT ?? 4010);
const appAddress = `http://localhost:${webPort}`;
const apiAddress = `http://127.0.0.1:${apiPort}`;
/** A cold first start (Metro building its cache) can take a while on a slow machine. */
const PATIENCE_MS = 180_000;
const POLL_MS = 500;

const children = [];
const bin = (name) => `node_modules/.bin/${name}`;
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  // Each server runs in a process group of its own: stop the whole group, helpers included.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env, detached: true });
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`\n${[cmd, ...args].join(' ')} stopped (${signal ?? `exit ${code}`}).`);
    stopAll(code ?? 0);
  });
  return child;
}

const baseEnv = { ...process.env };
// Metro switches file watching (and with it every reload) off when it believes it runs in CI.
delete baseEnv.CI;
// Piped output is not a terminal; keep the colours when ours is one.
if (process.stdout.isTTY && baseEnv.FORCE_COLOR === undefined) baseEnv.FORCE_COLOR = '1';

start(bin('tsx'), ['fake-api/main.ts'], { ...baseEnv, FAKE_API_PORT: String(apiPort) });
start(bin('expo'), ['start', '--port', String(webPort)], {
  ...baseEnv,
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? apiAddress,
  EXPO_PUBLIC_APP_VARIANT: process.env.EXPO_PUBLIC_APP_VARIANT ?? 'development',
});

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

async function announceWhenReady() {
  const since = Date.now();
  let warned = false;
  while (!stopping) {
    if ((await answers(`${apiAddress}/health`)) && (await answers(appAddress))) {
      console.log(`\nReady: open ${appAddress} in a browser (API stand-in on ${apiAddress}).\n`);
      return;
    }
    if (!warned && Date.now() - since > PATIENCE_MS) {
      warned = true;
      console.error(`\nThe dev server has not answered on ${appAddress} yet; still waiting.\n`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

announceWhenReady();

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
process.on('exit', () => stopAll(process.exitCode ?? 0));
