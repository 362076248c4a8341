/**
 * Builds src/data/resorts.json, the built-in resort database, from scripts/resorts/regions/*.tsv, and
 * src/data/resorts.ts, the same resorts in the form the app ships them.
 * Each resort must lie in its time zone's area as scripts/resorts/zone-areas.tsv draws it.
 *
 *   npx tsx scripts/build-resorts.ts                 check every region and write the database
 *   npx tsx scripts/build-resorts.ts --only alps,...  check just these regions; writes nothing
 *   npx tsx scripts/build-resorts.ts --check         check the committed database (and that it is current)
 *
 * The database names no picture links: a record says whether the resort has pictures, and the app
 * builds their links from its id, filename and web-host setting.
 * Exits with 1 when any rule is broken; the database is then not written.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import {
  buildRecords,
  checkAcrossRegions,
  checkRecords,
  ID_BLOCKS,
  parseRegion,
  serialize,
  shippedModule,
  type Problem,
  type Row,
} from './resorts/build';
import { loadTables, OUTPUT, readRegion, regionNames, rel, SHIPPED_OUTPUT } from './resorts/sources';
import { outputPath } from './output';

function parseArgs(argv: string[]): { check: boolean; only: string[] | undefined } {
  let check = false;
  let only: string[] | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (arg === '--check') check = true;
    else if (arg === '--only') only = (argv[++i] ?? '').split(',').filter(Boolean);
    else if (arg.startsWith('--only=')) only = arg.slice('--only='.length).split(',').filter(Boolean);
    else {
      console.error(`unknown argument "${arg}"; use --check or --only <region,...>`);
      process.exit(2);
    }
  }
  return { check, only };
}

function byPlace(a: Problem, b: Problem): number {
  const [fa, la] = a.where.split(':');
  const [fb, lb] = b.where.split(':');
  return fa === fb ? Number(la ?? 0) - Number(lb ?? 0) : fa! < fb! ? -1 : 1;
}

function printProblems(title: string, problems: Problem[]): void {
  if (problems.length === 0) return;
  console.log(`\n${title}:`);
  for (const p of [...problems].sort(byPlace)) console.log(`  ${p.where}: ${p.message}`);
}

function regionOfId(id: number): string {
  return Object.entries(ID_BLOCKS).find(([, [lo, hi]]) => id >= lo && id <= hi)?.[0] ?? '(no block)';
}

function printCounts(counts: Map<string, number>): void {
  const width = Math.max(6, ...[...counts.keys()].map((k) => k.length));
  let total = 0;
  for (const [region, n] of counts) {
    console.log(`  ${region.padEnd(width)} ${String(n).padStart(5)}`);
    total += n;
  }
  console.log(`  ${'total'.padEnd(width)} ${String(total).padStart(5)}`);
}

function main(): number {
  const { check, only } = parseArgs(process.argv.slice(2));
  const tables = loadTables();

  const available = regionNames();
  const regions = only ?? available;
  const missing = regions.filter((r) => !available.includes(r));
  if (missing.length > 0) {
    console.error(`no region table for: ${missing.join(', ')} (have: ${available.join(', ') || 'none'})`);
    return 2;
  }

  const problems: Problem[] = [...tables.problems];
  const warnings: Problem[] = [...tables.warnings];
  const rows: Row[] = [];
  const counts = new Map<string, number>();
  let lines = 0;
  for (const region of regions) {
    const source = readRegion(region);
    const result = parseRegion(source, tables);
    problems.push(...result.problems);
    warnings.push(...result.warnings);
    rows.push(...result.rows);
    counts.set(region, result.rows.length);
    lines += source.tsv.split('\n').filter((l) => l.trim() !== '' && !l.startsWith('#')).length - 1;
  }
  const across = checkAcrossRegions(rows);
  problems.push(...across.problems);
  warnings.push(...across.warnings);

  const built = buildRecords(rows);
  const text = serialize(built);

  console.log(`country table: ${tables.countrySource}`);

  if (check) {
    const where = rel(OUTPUT);
    if (!existsSync(OUTPUT)) {
      console.log(`\n${where} does not exist; run npx tsx scripts/build-resorts.ts`);
      return 1;
    }
    const committed = readFileSync(OUTPUT, 'utf8');
    let list: unknown;
    try {
      list = JSON.parse(committed);
    } catch (e) {
      console.log(`\n${where} is not valid JSON: ${(e as Error).message}`);
      return 1;
    }
    const found = [...tables.problems, ...checkRecords(list, tables, where)];
    if (Array.isArray(list)) {
      const shipped = new Map<string, number>();
      for (const r of list as { id?: number }[]) {
        const region = typeof r?.id === 'number' ? regionOfId(r.id) : '(no id)';
        shipped.set(region, (shipped.get(region) ?? 0) + 1);
      }
      console.log(`\nresorts in ${where}:`);
      printCounts(shipped);
    }
    if (problems.length === 0 && !only && committed !== text) {
      found.push({ where, message: 'out of date with scripts/resorts/regions; run npx tsx scripts/build-resorts.ts' });
    }
    printProblems(`problems in ${where}`, found);
    if (problems.length > 0)
      console.log(`\n(the region tables have ${problems.length} problems; run without --check to see them)`);
    console.log(found.length === 0 ? '\nok' : `\n${found.length} problems`);
    return found.length === 0 ? 0 : 1;
  }

  console.log(`\nresorts per region:`);
  printCounts(counts);
  printProblems('warnings (not errors)', warnings);

  if (problems.length === 0) {
    // The finished list must also pass the checks the committed file is held to.
    problems.push(...checkRecords(built, tables, only ? '(built list)' : rel(OUTPUT)));
  }
  printProblems('problems', problems);
  if (problems.length > 0) {
    const rejected = lines - rows.length;
    console.log(
      `\n${problems.length} problems (${rejected} of ${lines} lines rejected); ${only ? 'nothing written' : `${rel(OUTPUT)} not written`}`,
    );
    return 1;
  }
  if (only) {
    console.log(`\nok: ${built.length} resorts in ${regions.join(', ')}; nothing written (--only)`);
    return 0;
  }
  mkdirSync(dirname(outputPath(rel(OUTPUT))), { recursive: true });
  writeFileSync(outputPath(rel(OUTPUT)), text);
  writeFileSync(outputPath(rel(SHIPPED_OUTPUT)), shippedModule(built));
  console.log(`\nwrote ${built.length} resorts to ${rel(OUTPUT)} and ${rel(SHIPPED_OUTPUT)}`);
  return 0;
}

process.exitCode = main();
