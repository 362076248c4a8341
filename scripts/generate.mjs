// Runs every generator in scripts/, in the order their inputs need:
//
//   node scripts/generate.mjs           write the outputs into the repository
//   node scripts/generate.mjs --check   write them into a temporary folder and fail when any differs
//                                       from the committed file, or when a committed one is missing
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');

/** Each generator, with what it reads from outside the repository (a missing one skips it). */
const GENERATORS = [
  { script: 'build-countries.ts', needs: '/usr/share/zoneinfo/iso3166.tab' },
  { script: 'build-time-zone-links.ts', needs: '/usr/share/zoneinfo/tzdata.zi' },
  { script: 'build-resorts.ts' },
  { script: 'render-pictures.ts' },
  { script: 'draw-weather.ts' },
  { script: 'draw-mountains.ts' },
  { script: 'draw-favourite-placeholders.ts' },
  { script: 'draw-feedback-background.ts' },
  { script: 'draw-map-markers.ts' },
  { script: 'draw-map-sheets.ts' },
  { script: 'draw-partner-pictures.ts' },
  { script: 'draw-news-pictures.ts' },
  { script: 'draw-weather-maps.ts' },
  { script: 'draw-scenes.ts' },
];
/** The TypeScript files in scripts/ that are no generator of their own. */
const NOT_GENERATORS = new Set(['output.ts', 'synthetic-resorts.ts']);

const check = process.argv.includes('--check');
const out = check ? mkdtempSync(join(tmpdir(), 'generate-check-')) : root;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

let failures = 0;
// A generator added to scripts/ must be added here too, or its output would go unchecked.
for (const name of readdirSync(join(root, 'scripts'))) {
  const listed = GENERATORS.some(({ script }) => script === name);
  if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !NOT_GENERATORS.has(name) && !listed) {
    failures += 1;
    console.log(`scripts/${name} is not in the list of generators in scripts/generate.mjs`);
  }
}
for (const { script, needs } of GENERATORS) {
  if (needs && !existsSync(needs)) {
    console.log(`skipped ${script}: ${needs} is missing on this machine`);
    continue;
  }
  const result = spawnSync('npx', ['tsx', join('scripts', script)], {
    cwd: root,
    env: { ...process.env, GENERATE_OUT: out },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    failures += 1;
    console.log(`FAILED ${script}\n${result.stdout}${result.stderr}`);
  } else if (!check) {
    console.log(`ran ${script}`);
  }
}

if (check) {
  const stale = [];
  let compared = 0;
  for (const file of filesUnder(out)) {
    compared += 1;
    const path = relative(out, file);
    const committed = join(root, path);
    if (!existsSync(committed) || !readFileSync(committed).equals(readFileSync(file))) stale.push(path);
  }
  rmSync(out, { recursive: true, force: true });
  for (const path of stale) console.log(`not what its generator makes: ${path}`);
  if (stale.length > 0) console.log('run `npm run generate` and commit the result');
  else if (failures === 0) console.log(`all ${compared} generated files are what their generators make`);
  failures += stale.length;
}

process.exit(failures > 0 ? 1 : 0);
