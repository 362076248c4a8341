/**
 * Builds a bare Expo app for the web (`App.tsx`, or with `ui` the same app with the interface kit's
 * libraries, `AppUi.tsx`) with Expo's default settings: an app folder in the
 * system's temporary directory that borrows this repository's node_modules (so both builds use the same
 * library versions and need no network), exported with `expo export`. None of the app's own bundler
 * settings apply to it, so the baseline stays put while they change.
 *
 *   npx tsx bench/bare-expo/build.ts [outDir] [bare|ui]
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO = resolve(import.meta.dirname, '..', '..');
const NODE_MODULES = join(REPO, 'node_modules');

const INDEX = (module: string) =>
  `import { registerRootComponent } from 'expo';\nimport { App } from '${module}';\nregisterRootComponent(App);\n`;

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-expo', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Bare', slug: 'bare-expo', web: { bundler: 'metro', output: 'single' } },
  }),
  // The libraries live outside the app folder: the bundler has to watch and resolve from there.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(NODE_MODULES)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(NODE_MODULES)}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

export type BareApp = 'bare' | 'ui';

/** Exports a bare app's web build into `outDir`; returns false when the build fails. */
export function buildBareExpo(outDir: string, env: Record<string, string> = {}, which: BareApp = 'bare'): boolean {
  const app = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(app, name), text);
    for (const file of ['App.tsx', 'AppUi.tsx']) copyFileSync(join(import.meta.dirname, file), join(app, file));
    writeFileSync(join(app, 'index.js'), INDEX(which === 'ui' ? './AppUi' : './App'));
    symlinkSync(NODE_MODULES, join(app, 'node_modules'), 'dir');
    const r = spawnSync(
      join(NODE_MODULES, '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: app, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
    );
    return r.status === 0;
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const out = resolve(process.argv[2] ?? join(tmpdir(), 'bare-expo-dist'));
  if (!buildBareExpo(out, {}, process.argv[3] === 'ui' ? 'ui' : 'bare')) process.exit(1);
  console.log(`bare Expo app exported into ${out}`);
}
