/**
 * Draws the stand-in's mountain pictures once and writes them as JPEGs into fake-api/scenes/:
 *
 *   npx tsx scripts/draw-scenes.ts
 *
 * Each is a range of peaks under the sky of a time of day, its snow reaching down as far as the
 * snow cover says, with the light falling from one side:
 * - range-{time}-{sky}-{cover}.jpg (640 x 360): what the webcams see, at dawn, by day, at dusk and
 *   at night, under a clear sky or in falling snow, with thin or deep snow;
 * - panorama-{time}-{cover}.jpg (1280 x 320): the panorama cameras' wider view, by day and by night;
 * - photo-{motif}.jpg (900 x 600): the resorts' photos on a sunny day after snow: pistes through the
 *   forest, the village, a chair lift and the summit cross;
 * - pistemap.jpg (800 x 600): the pistes through the forest, in a piste map's proportions.
 * The stand-in picks one by the resort, the hour and the snow (fake-api/scenes/scenes.ts). The
 * pictures are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { outputPath } from './output';

const TIMES = ['dawn', 'day', 'dusk', 'night'] as const;
const SKIES = ['clear', 'snowing'] as const;
const COVERS = ['thin', 'deep'] as const;
const MOTIFS = ['pistes', 'village', 'lift', 'summit'] as const;
/** The panoramas come by day and by night only. */
const PANORAMA_TIMES = ['day', 'night'] as const;
type Time = (typeof TIMES)[number];
type Sky = (typeof SKIES)[number];
type Cover = (typeof COVERS)[number];
type Motif = (typeof MOTIFS)[number] | 'none';

/** A repeatable sequence in [0, 1). */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const f = (n: number) => n.toFixed(1);

/** Mixes two "#rrggbb" colours: 0 gives `a`, 1 gives `b`. */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

interface Light {
  skyTop: string;
  skyMid: string;
  skyLow: string;
  /** Sunlit snow, and snow in shade. */
  snow: string;
  snowShade: string;
  rock: string;
  forest: string;
  /** How much the far ranges fade into the sky's low colour. */
  haze: number;
}

const LIGHT: Record<Time, Record<Sky, Light>> = {
  dawn: {
    clear: {
      skyTop: '#3c4f8c',
      skyMid: '#c98a9c',
      skyLow: '#f6c89a',
      snow: '#fde6d6',
      snowShade: '#a7a9cf',
      rock: '#5d5770',
      forest: '#233a3a',
      haze: 0.55,
    },
    snowing: {
      skyTop: '#5f6680',
      skyMid: '#9d98a8',
      skyLow: '#c8bfc4',
      snow: '#e6e2e8',
      snowShade: '#a9adbf',
      rock: '#5e6170',
      forest: '#2b3b3d',
      haze: 0.7,
    },
  },
  day: {
    clear: {
      skyTop: '#1f6fc9',
      skyMid: '#6eb0ea',
      skyLow: '#d6ebfa',
      snow: '#ffffff',
      snowShade: '#b9cde6',
      rock: '#5a6270',
      forest: '#1f4631',
      haze: 0.5,
    },
    snowing: {
      skyTop: '#7f8b99',
      skyMid: '#a9b2bd',
      skyLow: '#d3d8de',
      snow: '#f4f6f8',
      snowShade: '#c3cbd6',
      rock: '#646b75',
      forest: '#2d4536',
      haze: 0.72,
    },
  },
  dusk: {
    clear: {
      skyTop: '#23285a',
      skyMid: '#9b4f78',
      skyLow: '#f29a5c',
      snow: '#f8c9a8',
      snowShade: '#8a7fb0',
      rock: '#4b3f58',
      forest: '#1f2a33',
      haze: 0.5,
    },
    snowing: {
      skyTop: '#3e4158',
      skyMid: '#76697c',
      skyLow: '#a89290',
      snow: '#d9cfd2',
      snowShade: '#8f8aa3',
      rock: '#4d4b59',
      forest: '#242e33',
      haze: 0.7,
    },
  },
  night: {
    clear: {
      skyTop: '#040918',
      skyMid: '#0e1c3d',
      skyLow: '#22365e',
      snow: '#9fb2d2',
      snowShade: '#55688f',
      rock: '#1f2535',
      forest: '#0d1620',
      haze: 0.45,
    },
    snowing: {
      skyTop: '#14181f',
      skyMid: '#242b36',
      skyLow: '#3a4350',
      snow: '#8e9bb0',
      snowShade: '#5d6a80',
      rock: '#232833',
      forest: '#10171d',
      haze: 0.6,
    },
  },
};

type Point = [number, number];

/** Peaks and saddles across `width`, around `base` and up to `height` above it. */
function ridgeLine(next: () => number, width: number, base: number, height: number, peaks: number): Point[] {
  const points: Point[] = [[-20, base - height * (0.2 + next() * 0.3)]];
  const step = (width + 40) / peaks;
  for (let i = 0; i < peaks; i++) {
    const x = -20 + i * step;
    // A shoulder on the way up, the summit, and the saddle beyond.
    points.push([x + step * (0.2 + next() * 0.1), base - height * (0.35 + next() * 0.25)]);
    points.push([x + step * (0.42 + next() * 0.16), base - height * (0.7 + next() * 0.3)]);
    points.push([x + step, base - height * (0.15 + next() * 0.3)]);
  }
  return points;
}

const pathOf = (points: Point[]) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join(' ');

/** The area under a ridge line down to `bottom`. */
const massif = (points: Point[], bottom: number) =>
  `${pathOf(points)} L${f(points[points.length - 1]![0])} ${f(bottom)} L${f(points[0]![0])} ${f(bottom)} Z`;

/** The ridge line with every point pushed down to at least `line`: the lower edge of its snow. */
function snowField(points: Point[], line: number, next: () => number, bottom: number): string {
  // Where the ridge dips below the line the snow follows it; above, a ragged edge runs along the line.
  const edge: Point[] = [];
  const first = points[0]!;
  const last = points[points.length - 1]!;
  for (let x = last[0]; x >= first[0]; x -= 14) {
    edge.push([x, Math.min(bottom, line + (next() - 0.5) * 26 + Math.sin(x / 23) * 8)]);
  }
  const clipped = points.map(([x, y]): Point => [x, y]);
  return `${pathOf(clipped)} ${edge.map(([x, y]) => `L${f(x)} ${f(y)}`).join(' ')} Z`;
}

/** The shaded side of every summit: from the summit down its right flank, the sun being on the left. */
function shadeFaces(points: Point[], bottom: number): string {
  let d = '';
  for (let i = 2; i < points.length - 1; i += 3) {
    const [px, py] = points[i]!;
    const [rx, ry] = points[i + 1]!;
    const foot = px + (rx - px) * 0.25;
    d += `M${f(px)} ${f(py)} L${f(rx)} ${f(ry)} L${f(rx + 30)} ${f(bottom)} L${f(foot)} ${f(bottom)} Z `;
  }
  return d;
}

/** Rock bands and gullies: short strokes down the slopes. */
function gullies(points: Point[], next: () => number, depth: number): string {
  let d = '';
  for (let i = 1; i < points.length; i++) {
    const [x, y] = points[i]!;
    for (let k = 0; k < 3; k++) {
      const sx = x + (next() - 0.5) * 40;
      const sy = y + 10 + next() * depth * 0.3;
      d += `M${f(sx)} ${f(sy)} l${f((next() - 0.5) * 30)} ${f(depth * (0.2 + next() * 0.3))} `;
    }
  }
  return d;
}

function tree(x: number, y: number, h: number, forest: string, snow: string, snowy: boolean): string {
  const w = h * 0.42;
  const tiers = [0, 0.3, 0.58]
    .map((t, i) => {
      const top = y - h + h * t;
      const half = w * (0.55 + i * 0.22);
      const low = top + h * 0.42;
      return `<path d="M${f(x)} ${f(top)} L${f(x + half)} ${f(low)} L${f(x - half)} ${f(low)} Z" fill="${forest}"/>${
        snowy
          ? `<path d="M${f(x)} ${f(top + 2)} L${f(x + half * 0.7)} ${f(low - h * 0.08)} L${f(x - half * 0.55)} ${f(low - h * 0.12)} Z" fill="${snow}" opacity="0.8"/>`
          : ''
      }`;
    })
    .join('');
  return `<rect x="${f(x - h * 0.04)}" y="${f(y - h * 0.1)}" width="${f(h * 0.08)}" height="${f(h * 0.12)}" fill="#3b2a1e"/>${tiers}`;
}

function forest(next: () => number, from: number, to: number, y: number, size: number, light: Light, deep: boolean) {
  let trees = '';
  for (let x = from; x < to; x += size * (0.35 + next() * 0.4)) {
    const h = size * (0.7 + next() * 0.5);
    trees += tree(x, y + next() * size * 0.5, h, light.forest, light.snow, deep);
  }
  return trees;
}

function chalet(x: number, y: number, w: number, light: Light, lit: boolean): string {
  const h = w * 0.55;
  const roof = w * 0.42;
  const windows = [0.22, 0.62]
    .map(
      (t) =>
        `<rect x="${f(x + w * t)}" y="${f(y - h * 0.62)}" width="${f(w * 0.16)}" height="${f(h * 0.28)}" fill="${lit ? '#ffd27a' : '#2b2f38'}"/>`,
    )
    .join('');
  return (
    `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h)}" fill="#7a4e31"/>` +
    `<rect x="${f(x)}" y="${f(y - h)}" width="${f(w)}" height="${f(h * 0.18)}" fill="#5e3b25"/>` +
    windows +
    `<path d="M${f(x - w * 0.12)} ${f(y - h)} L${f(x + w / 2)} ${f(y - h - roof)} L${f(x + w * 1.12)} ${f(y - h)} Z" fill="${light.snow}"/>` +
    `<path d="M${f(x + w / 2)} ${f(y - h - roof)} L${f(x + w * 1.12)} ${f(y - h)} L${f(x + w * 0.7)} ${f(y - h)} Z" fill="${light.snowShade}"/>`
  );
}

function motifLayer(motif: Motif, next: () => number, w: number, h: number, light: Light, deep: boolean, lit: boolean) {
  switch (motif) {
    case 'none':
      return forest(next, -10, w + 10, h * 0.93, h * 0.09, light, deep);
    case 'pistes':
      return (
        `<path d="M${f(w * 0.18)} ${h} C${f(w * 0.3)} ${f(h * 0.8)} ${f(w * 0.42)} ${f(h * 0.72)} ${f(w * 0.52)} ${f(h * 0.58)}" stroke="${light.snow}" stroke-width="${f(w * 0.05)}" fill="none" opacity="0.9"/>` +
        forest(next, -10, w * 0.16, h * 0.9, h * 0.14, light, deep) +
        forest(next, w * 0.32, w * 0.46, h * 0.86, h * 0.1, light, deep) +
        forest(next, w * 0.62, w + 10, h * 0.92, h * 0.15, light, deep) +
        [0.31, 0.38, 0.45]
          .map((t, i) => {
            const x = w * t;
            const y = h * (0.86 - i * 0.07);
            return `<circle cx="${f(x)}" cy="${f(y - 9)}" r="3" fill="#d9412b"/><path d="M${f(x)} ${f(y - 6)} l-4 9 m4 -9 l4 9 M${f(x - 8)} ${f(y + 3)} l16 -2" stroke="#1b2230" stroke-width="2"/>`;
          })
          .join('')
      );
    case 'village':
      return (
        forest(next, -10, w + 10, h * 0.8, h * 0.08, light, deep) +
        Array.from({ length: 6 }, (_, i) =>
          chalet(
            w * (0.04 + i * 0.16 + next() * 0.03),
            h * (0.94 + (i % 2) * 0.03),
            w * (0.1 + next() * 0.03),
            light,
            lit,
          ),
        ).join('')
      );
    case 'lift': {
      const rope = (x: number) => h * 0.95 - (x / w) * h * 0.55;
      const pylons = [0.12, 0.5, 0.88]
        .map((t) => {
          const x = w * t;
          return `<path d="M${f(x)} ${f(rope(x))} L${f(x)} ${f(rope(x) + h * 0.3)}" stroke="#39404c" stroke-width="7"/><path d="M${f(x - 22)} ${f(rope(x))} H${f(x + 22)}" stroke="#39404c" stroke-width="5"/>`;
        })
        .join('');
      const chairs = [0.3, 0.7]
        .map((t) => {
          const x = w * t;
          const y = rope(x);
          return `<path d="M${f(x)} ${f(y)} V${f(y + 40)}" stroke="#2b2f38" stroke-width="3"/><path d="M${f(x - 24)} ${f(y + 40)} H${f(x + 24)} V${f(y + 56)} H${f(x - 24)} Z" fill="#d9412b"/><path d="M${f(x - 24)} ${f(y + 28)} V${f(y + 44)}" stroke="#2b2f38" stroke-width="3"/>`;
        })
        .join('');
      return (
        forest(next, -10, w + 10, h * 0.96, h * 0.12, light, deep) +
        `<path d="M0 ${f(rope(0))} L${w} ${f(rope(w))}" stroke="#2b2f38" stroke-width="3"/>` +
        pylons +
        chairs
      );
    }
    case 'summit': {
      const x = w * 0.62;
      const y = h * 0.78;
      return (
        `<path d="M${f(w * 0.3)} ${h} L${f(x)} ${f(y)} L${f(w * 0.95)} ${h} Z" fill="${light.snow}"/>` +
        `<path d="M${f(x)} ${f(y)} L${f(w * 0.95)} ${h} L${f(w * 0.7)} ${h} Z" fill="${light.snowShade}"/>` +
        `<path d="M${f(x)} ${f(y)} V${f(y - h * 0.2)} M${f(x - h * 0.06)} ${f(y - h * 0.15)} H${f(x + h * 0.06)}" stroke="#4a3424" stroke-width="6" stroke-linecap="round"/>`
      );
    }
  }
}

/** One picture as SVG. */
function sceneSvg(
  width: number,
  height: number,
  scene: { time: Time; sky: Sky; cover: Cover; motif: Motif; seed: number },
): string {
  const { time, sky, cover, motif, seed } = scene;
  const light = LIGHT[time][sky];
  const deep = cover === 'deep';
  const next = random(seed);
  const w = width;
  const h = height;
  const peaksAcross = Math.max(3, Math.round(w / h) * 2);
  const far = ridgeLine(next, w, h * 0.6, h * 0.38, peaksAcross + 1);
  const mid = ridgeLine(next, w, h * 0.74, h * 0.42, peaksAcross);
  const near = ridgeLine(next, w, h * 0.9, h * 0.2, peaksAcross - 1);
  // The snow reaches down further the deeper it lies: thin snow keeps to the summits.
  const farLine = h * (deep ? 0.62 : 0.42);
  const midLine = h * (deep ? 0.78 : 0.5);
  const farRock = mix(light.rock, light.skyLow, light.haze);
  const farSnow = mix(light.snow, light.skyLow, light.haze * 0.6);
  const farShade = mix(light.snowShade, light.skyLow, light.haze * 0.7);
  const ground = deep ? light.snow : mix(light.snow, '#8b8a72', 0.35);

  let celestial = '';
  if (sky === 'clear') {
    if (time === 'night') {
      const stars = random(seed + 99);
      for (let i = 0; i < 90; i++) {
        celestial += `<circle cx="${f(stars() * w)}" cy="${f(stars() * h * 0.5)}" r="${f(0.6 + stars() * 1.2)}" fill="#fff" opacity="${(0.3 + stars() * 0.6).toFixed(2)}"/>`;
      }
      celestial += `<circle cx="${f(w * 0.8)}" cy="${f(h * 0.16)}" r="${f(h * 0.05)}" fill="#eef2f8"/><circle cx="${f(w * 0.8 + h * 0.02)}" cy="${f(h * 0.15)}" r="${f(h * 0.045)}" fill="${light.skyTop}" opacity="0.9"/>`;
    } else {
      const sunX = time === 'dawn' ? w * 0.15 : time === 'dusk' ? w * 0.85 : w * 0.22;
      const sunY = time === 'day' ? h * 0.14 : h * 0.42;
      celestial +=
        `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(h * 0.2)}" fill="url(#glow)"/>` +
        `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(h * 0.045)}" fill="${time === 'day' ? '#fffbe8' : '#ffe2b0'}"/>`;
      const clouds = random(seed + 7);
      for (let i = 0; i < 3; i++) {
        const cx = clouds() * w;
        const cy = h * (0.08 + clouds() * 0.22);
        celestial += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(w * (0.08 + clouds() * 0.08))}" ry="${f(h * 0.018)}" fill="#fff" opacity="0.45"/>`;
      }
    }
  } else {
    const clouds = random(seed + 5);
    for (let i = 0; i < 7; i++) {
      celestial += `<ellipse cx="${f(clouds() * w)}" cy="${f(h * (0.05 + clouds() * 0.3))}" rx="${f(w * (0.2 + clouds() * 0.2))}" ry="${f(h * (0.05 + clouds() * 0.05))}" fill="${light.skyLow}" opacity="0.35"/>`;
    }
  }

  let flakes = '';
  if (sky === 'snowing') {
    const fall = random(seed + 3);
    for (let i = 0; i < Math.round((w * h) / 2600); i++) {
      const r = 0.8 + fall() * fall() * 3.2;
      flakes += `<circle cx="${f(fall() * w)}" cy="${f(fall() * h)}" r="${f(r)}" fill="#fff" opacity="${(0.45 + fall() * 0.5).toFixed(2)}"/>`;
    }
  }

  const lit = time === 'night' || time === 'dusk';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${light.skyTop}"/><stop offset="0.45" stop-color="${light.skyMid}"/><stop offset="0.75" stop-color="${light.skyLow}"/>
  </linearGradient>
  <radialGradient id="glow"><stop offset="0" stop-color="#fff6d8" stop-opacity="0.85"/><stop offset="1" stop-color="#fff6d8" stop-opacity="0"/></radialGradient>
  <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ground}"/><stop offset="1" stop-color="${mix(ground, light.snowShade, 0.6)}"/>
  </linearGradient>
  <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${light.skyLow}" stop-opacity="0"/><stop offset="1" stop-color="${light.skyLow}" stop-opacity="${(light.haze * 0.8).toFixed(2)}"/>
  </linearGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
${celestial}
<path d="${massif(far, h)}" fill="${farRock}"/>
<path d="${snowField(far, farLine, next, h)}" fill="${farSnow}"/>
<path d="${shadeFaces(far, h)}" fill="${farShade}" opacity="0.55"/>
<rect y="${f(h * 0.35)}" width="${w}" height="${f(h * 0.4)}" fill="url(#mist)"/>
<path d="${massif(mid, h)}" fill="${light.rock}"/>
<path d="${gullies(mid, next, h * 0.3)}" stroke="${mix(light.rock, '#000000', 0.25)}" stroke-width="3" fill="none" opacity="0.6"/>
<path d="${snowField(mid, midLine, next, h)}" fill="${light.snow}"/>
<path d="${shadeFaces(mid, h)}" fill="${mix(light.snowShade, light.rock, 0.2)}" opacity="0.6"/>
<path d="${massif(near, h)}" fill="url(#ground)"/>
${motifLayer(motif, next, w, h, light, deep, lit)}
${flakes}
</svg>`;
}

async function writeJpeg(file: string, svg: string): Promise<number> {
  // jimp-compact comes with Expo's image tools; it only turns the rendered PNG into a JPEG here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact');
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const jpeg: Buffer = await (await Jimp.read(png)).quality(60).getBufferAsync(Jimp.MIME_JPEG);
  const path = outputPath('fake-api', 'scenes', 'pictures', file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, jpeg);
  return jpeg.length;
}

async function main(): Promise<void> {
  let bytes = 0;
  let count = 0;
  const write = async (file: string, svg: string) => {
    bytes += await writeJpeg(file, svg);
    count += 1;
  };
  for (const time of TIMES) {
    for (const sky of SKIES) {
      for (const cover of COVERS) {
        await write(
          `range-${time}-${sky}-${cover}.jpg`,
          sceneSvg(640, 360, { time, sky, cover, motif: 'none', seed: 11 }),
        );
      }
    }
  }
  for (const time of PANORAMA_TIMES) {
    for (const cover of COVERS) {
      await write(
        `panorama-${time}-${cover}.jpg`,
        sceneSvg(1280, 320, { time, sky: 'clear', cover, motif: 'none', seed: 53 }),
      );
    }
  }
  for (const [i, motif] of MOTIFS.entries()) {
    await write(
      `photo-${motif}.jpg`,
      sceneSvg(900, 600, { time: 'day', sky: 'clear', cover: 'deep', motif, seed: 71 + i }),
    );
  }
  await write(
    'pistemap.jpg',
    sceneSvg(800, 600, { time: 'day', sky: 'clear', cover: 'deep', motif: 'pistes', seed: 97 }),
  );
  console.log(`${count} scenes, ${Math.round(bytes / 1024)} KB -> fake-api/scenes/pictures`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
