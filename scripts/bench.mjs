// Runs every benchmark in bench/ in turn (or those whose file name holds the argument), each printing
// its figures as ratios to a baseline of the same run, and ends with one table of every figure:
// min / median / max of the ratio, with its goal beside it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const SUMMARY_MARK = '@@bench-summary ';
/** The signal that stopped the run, if one did: no further benchmark starts after it. */
let stoppedBy;
const filter = process.argv[2];
const files = readdirSync('bench').filter((f) => /\.bench\.(ts|mjs)$/.test(f) && (!filter || f.includes(filter)));

/** Runs one benchmark, passing its output through, and answers its exit status and summary rows. */
function run(file) {
  return new Promise((resolve) => {
    // In a process group of its own, so that a signal reaches the benchmark and all it started (npx
    // does not pass a signal on to the program it runs).
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
    const rows = [];
    let rest = '';
    child.stdout.on('data', (chunk) => {
      const lines = (rest + chunk.toString('utf8')).split('\n');
      rest = lines.pop();
      for (const line of lines) {
        if (line.startsWith(SUMMARY_MARK)) rows.push({ file, ...JSON.parse(line.slice(SUMMARY_MARK.length)) });
        else console.log(line);
      }
    });
    // A signal to this script reaches the benchmark's whole group too, and ends the run.
    const forward = (signal) => {
      stoppedBy = signal;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group has already ended.
      }
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('close', (status) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      if (rest) console.log(rest);
      resolve({ status, rows });
    });
  });
}

const fixed = (v, unit = 'x') => (unit === 'x' ? `${v.toFixed(2)}x` : `${v.toFixed(1)} ${unit}`);

let failed = 0;
const rows = [];
for (const file of files) {
  console.log(`\n=== ${file}`);
  const result = await run(file);
  if (result.status !== 0) failed += 1;
  rows.push(...result.rows);
  if (stoppedBy) {
    console.log(`\n=== stopped by ${stoppedBy}`);
    process.exit(1);
  }
}

console.log('\n=== summary: each figure against its baseline of the same run (min / median / max)');
const table = [['figure', 'baseline', 'min', 'median', 'max', 'goal', '']];
for (const row of rows) {
  const unit = row.unit ?? 'x';
  table.push([
    row.figure,
    row.baseline,
    fixed(row.ratio.min, unit),
    fixed(row.ratio.median, unit),
    fixed(row.ratio.max, unit),
    row.goal ?? '',
    row.goal === undefined ? '' : row.met ? 'met' : 'NOT MET',
  ]);
}
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
for (const r of table)
  console.log(
    r
      .map((cell, c) => (c >= 2 && c <= 4 ? cell.padStart(widths[c]) : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd(),
  );
if (failed) console.log(`\n${failed} benchmark(s) failed`);
process.exit(failed ? 1 : 0);
