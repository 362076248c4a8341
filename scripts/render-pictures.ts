/**
 * Renders the kit's pictures once and writes the registries that require them:
 *
 *   npx tsx scripts/render-pictures.ts
 *
 * - icons: Material Design Icons (@mdi/svg, Apache-2.0) and two lift drawings of our own, as black
 *   PNGs on transparency (the `Icon` component tints them);
 * - flags: the square set of flag-icons (MIT);
 * - the two mountain pictures behind `Screen`, drawn here;
 * - the small pictures of the kit, drawn here: the mountain shown on a resort card without a piste
 *   map, and the loader mark (the outline `ProgressIndicator` draws) as a picture;
 * - the sign-in pictures: the two confirmation illustrations and the partner's word mark, drawn
 *   here, and the Google logo from @mdi/svg.
 *
 * Name the sets to render only those, e.g. `npx tsx scripts/render-pictures.ts kit`; the sets are
 * icons, flags, backgrounds, kit and auth, all of them when none is named.
 *
 * The PNG/JPEG files and the generated registries are committed; run this again only to change them.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import {
  LOADER_MARK_COLOR,
  LOADER_MARK_PATH,
  LOADER_MARK_VIEW_BOX,
} from '../src/components/ProgressIndicator/loaderMark';
import { outputPath } from './output';

const root = join(__dirname, '..');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');
const flagDir = join(root, 'node_modules/flag-icons/flags/1x1');

/** Pixel side of every icon and flag PNG: sharp at the largest sizes on dense screens. */
const ICON_PX = 96;
const FLAG_PX = 96;

type IconSource = { mdi: string } | { svg: string };

// Lift kinds that no icon set draws: a chair on its hanger, and a T-bar on its pole, both under
// the haul rope. Drawn on the same 24-unit grid as the Material icons.
const chairLiftSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 6.5 22 2.5" stroke-width="1.8"/>
    <path d="M12.5 4.5V9.5" stroke-width="2"/>
    <path d="M7.5 9.5H17.5" stroke-width="2"/>
    <path d="M8 9.5V17a1.5 1.5 0 0 0 1.5 1.5H17" stroke-width="2.2"/>
    <path d="M17 9.5V14.5H12" stroke-width="1.6"/>
    <path d="M14 18.5V21.5M11 21.5H18" stroke-width="1.6"/>
  </g>
</svg>`;

const dragLiftSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <g fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 6.5 22 2.5" stroke-width="1.8"/>
    <rect x="10.5" y="4.6" width="4" height="4.4" rx="1" fill="#000" stroke-width="1"/>
    <path d="M12.5 9V17.5" stroke-width="2"/>
    <path d="M7 17.5H18" stroke-width="2.4"/>
    <path d="M4 21.5H21" stroke-width="1.4"/>
  </g>
</svg>`;

/** The package's registry, in its order: name, file (without ".png") and source. */
const baseIcons: [name: string, file: string, source: IconSource][] = [
  ['arrowLeft', 'arrowLeft', { mdi: 'arrow-left' }],
  ['bars', 'bars', { mdi: 'menu' }],
  ['caretRight', 'caretRight', { mdi: 'menu-right' }],
  ['check', 'check', { mdi: 'check' }],
  ['checkCircle', 'checkCircle', { mdi: 'check-circle' }],
  ['chevron', 'chevron', { mdi: 'chevron-down' }],
  ['elevation', 'elevation', { mdi: 'elevation-rise' }],
  ['exclamationCircle', 'exclamationCircle', { mdi: 'alert-circle' }],
  ['expansion', 'expansion', { mdi: 'arrow-expand' }],
  ['eyeball', 'eyeball', { mdi: 'eye' }],
  ['eyeballHide', 'eyeballHide', { mdi: 'eye-off' }],
  ['filter', 'filter', { mdi: 'filter-variant' }],
  ['gpx', 'gpx', { mdi: 'map-marker-path' }],
  ['gpxRemove', 'gpxRemove', { mdi: 'vector-polyline-remove' }],
  ['heart', 'heart', { mdi: 'heart' }],
  ['heartOutline', 'heartOutline', { mdi: 'heart-outline' }],
  ['info', 'info', { mdi: 'information-outline' }],
  ['information', 'info', { mdi: 'information-outline' }],
  ['language', 'language', { mdi: 'translate' }],
  ['location', 'location', { mdi: 'crosshairs-gps' }],
  ['locationHeading', 'locationHeading', { mdi: 'navigation-variant' }],
  ['lock', 'lock', { mdi: 'lock' }],
  ['map', 'map', { mdi: 'map' }],
  ['mapOutline', 'mapOutline', { mdi: 'map-outline' }],
  ['mapType', 'mapType', { mdi: 'layers' }],
  ['minus', 'minus', { mdi: 'minus' }],
  ['navigator', 'navigator', { mdi: 'navigation' }],
  ['pencil', 'pencil', { mdi: 'pencil' }],
  ['plus', 'plus', { mdi: 'plus' }],
  ['rain', 'rain', { mdi: 'weather-pouring' }],
  ['search', 'search', { mdi: 'magnify' }],
  ['searchTab', 'searchTab', { mdi: 'map-search' }],
  ['searchTabOutline', 'searchTabOutline', { mdi: 'map-search-outline' }],
  ['settings', 'settings', { mdi: 'cog' }],
  ['settingsOutline', 'settingsOutline', { mdi: 'cog-outline' }],
  ['share', 'share', { mdi: 'share-variant' }],
  ['shrinking', 'shrinking', { mdi: 'arrow-collapse' }],
  ['snow', 'snow', { mdi: 'snowflake' }],
  ['sunrise', 'sunrise', { mdi: 'weather-sunset-up' }],
  ['sunset', 'sunset', { mdi: 'weather-sunset-down' }],
  ['terrain3d', 'terrain3d', { mdi: 'terrain' }],
  ['trash', 'trash', { mdi: 'trash-can-outline' }],
  ['x', 'x', { mdi: 'close' }],
  ['tracks', 'tracks', { mdi: 'vector-polyline' }],
];

/** The app's own names, laid over the package's ("information" replaces the package's picture). */
const appIcons: [name: string, file: string, source: IconSource][] = [
  ['information', 'information', { mdi: 'information' }],
  ['webcam', 'webcam', { mdi: 'webcam' }],
  ['webcamVideo', 'webcamVideo', { mdi: 'video' }],
  ['webcamPanorama', 'webcamPanorama', { mdi: 'panorama' }],
  ['webcamImage', 'webcamImage', { mdi: 'image' }],
  ['webcamRecap', 'webcamRecap', { mdi: 'timelapse' }],
  ['expand', 'expand', { mdi: 'arrow-expand-all' }],
  ['star', 'star', { mdi: 'star' }],
  ['starOutline', 'starOutline', { mdi: 'star-outline' }],
  ['cableCar', 'cableCar', { mdi: 'gondola' }],
  ['chairLift', 'chairLift', { svg: chairLiftSvg }],
  ['dragLift', 'dragLift', { svg: dragLiftSvg }],
  ['picks', 'picks', { mdi: 'map-marker-star' }],
  ['picksOutline', 'picksOutline', { mdi: 'map-marker-star-outline' }],
  ['notifications', 'notifications', { mdi: 'bell' }],
  ['notificationsOutline', 'notificationsOutline', { mdi: 'bell-outline' }],
  ['notificationsOff', 'notificationsOff', { mdi: 'bell-off' }],
  ['notificationsOffOutline', 'notificationsOffOutline', { mdi: 'bell-off-outline' }],
  ['my', 'my', { mdi: 'account' }],
  ['myOutline', 'myOutline', { mdi: 'account-outline' }],
  ['link', 'link', { mdi: 'link-variant' }],
  ['eyeballReport', 'eyeballReport', { mdi: 'account-eye' }],
  ['airport', 'airport', { mdi: 'airplane' }],
  ['reorder', 'reorder', { mdi: 'reorder-horizontal' }],
  ['facebook', 'facebook', { mdi: 'facebook' }],
  ['instagram', 'instagram', { mdi: 'instagram' }],
  ['recommended', 'thumbs-up', { mdi: 'thumb-up' }],
  ['snowing', 'snowing', { mdi: 'weather-snowy-heavy' }],
  ['quote', 'quote', { mdi: 'format-quote-open' }],
  ['box', 'box', { mdi: 'package-variant-closed' }],
  ['reload', 'reload', { mdi: 'reload' }],
  ['external', 'external', { mdi: 'open-in-new' }],
];

/** Codes beyond ISO 3166-1 alpha-2, with the flag-icons file each one shows. */
const extraFlags: [code: string, file: string][] = [
  ['AC', 'sh-ac'],
  ['CP', 'cp'],
  ['DG', 'dg'],
  // Ceuta and Melilla fly Spain's flag.
  ['EA', 'es'],
  ['EU', 'eu'],
  ['IC', 'ic'],
  ['TA', 'sh-ta'],
  ['UN', 'un'],
  ['XK', 'xk'],
  ['XX', 'xx'],
  ['ES-CT', 'es-ct'],
  ['ES-GA', 'es-ga'],
  ['GB-ENG', 'gb-eng'],
  ['GB-NIR', 'gb-nir'],
  ['GB-SCT', 'gb-sct'],
  ['GB-WLS', 'gb-wls'],
];

function renderPng(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
}

function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function iconSvg(source: IconSource): string {
  return 'mdi' in source ? readFileSync(join(mdiDir, `${source.mdi}.svg`), 'utf8') : source.svg;
}

const GENERATED = '// Generated by scripts/render-pictures.ts; do not edit by hand.\n';

function renderIcons(
  list: [string, string, IconSource][],
  assetDir: string,
  registryFile: string,
  requirePrefix: string,
  exportName: string,
  header: string,
): void {
  const rendered = new Set<string>();
  for (const [, file, source] of list) {
    if (rendered.has(file)) continue;
    rendered.add(file);
    write(outputPath(assetDir, `${file}.png`), renderPng(iconSvg(source), ICON_PX));
  }
  const lines = list.map(([name, file]) => `  ${name}: require('${requirePrefix}${file}.png'),`);
  write(
    outputPath(registryFile),
    `${GENERATED}${header}export const ${exportName} = {\n${lines.join('\n')}\n} satisfies Record<string, ImageSourcePropType>;\n`,
  );
  console.log(`${list.length} icon names, ${rendered.size} pictures -> ${assetDir}`);
}

function renderFlags(): void {
  const countries = JSON.parse(readFileSync(join(root, 'node_modules/flag-icons/country.json'), 'utf8')) as {
    code: string;
    iso: boolean;
  }[];
  const iso = countries.filter((c) => c.iso).map((c) => c.code.toUpperCase());
  if (iso.length !== 249) throw new Error(`expected 249 ISO 3166-1 codes, found ${iso.length}`);
  const entries: [string, string][] = [
    ...iso.map((code): [string, string] => [code, code.toLowerCase()]),
    ...extraFlags,
  ];
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [code, source] of entries) {
    // Each code gets its own file, named after the code, even where two codes share a picture.
    const svg = readFileSync(join(flagDir, `${source}.svg`), 'utf8');
    write(outputPath('vell-native/assets/flags', `${code.toLowerCase()}.png`), renderPng(svg, FLAG_PX));
  }
  const lines = entries.map(([code]) => `  '${code}': require('../assets/flags/${code.toLowerCase()}.png'),`);
  write(
    join(root, 'vell-native/flags/flagRegistry.ts'),
    `${GENERATED}import type { ImageSourcePropType } from 'react-native';\n\n` +
      `/** Flag pictures by code: ISO 3166-1 alpha-2, the reserved and user-assigned codes the app meets, and six subdivisions. */\n` +
      `export const flagRegistry: Readonly<Record<string, ImageSourcePropType>> = {\n${lines.join('\n')}\n};\n`,
  );
  console.log(`${entries.length} flags -> vell-native/assets/flags`);
}

// --- the mountain pictures behind `Screen` ----------------------------------------------------

const BG_W = 1080;
const BG_H = 2340;

/** A deterministic pseudo-random sequence, so the pictures come out the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A ridge line across the picture: jagged peaks around `base`, `height` tall at most. */
function ridge(rand: () => number, base: number, height: number, peaks: number): [number, number][] {
  const points: [number, number][] = [[0, base - rand() * height * 0.5]];
  const step = BG_W / peaks;
  for (let i = 0; i < peaks; i++) {
    const x0 = i * step;
    points.push([x0 + step * (0.35 + rand() * 0.3), base - height * (0.55 + rand() * 0.45)]);
    points.push([x0 + step, base - height * (0.1 + rand() * 0.35)]);
  }
  return points;
}

function ridgePath(points: [number, number][]): string {
  const line = points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L');
  return `M${line} L${BG_W} ${BG_H} L0 ${BG_H}Z`;
}

/** Snow caps: the part of each peak above its snow line, as small polygons. */
function snowCaps(points: [number, number][], depth: number): string {
  let d = '';
  for (let i = 1; i < points.length - 1; i += 2) {
    const [px, py] = points[i]!;
    const [lx, ly] = points[i - 1]!;
    const [rx, ry] = points[i + 1]!;
    const line = py + depth;
    if (line > ly || line > ry) continue;
    const lt = (line - py) / (ly - py);
    const rt = (line - py) / (ry - py);
    const ax = px + (lx - px) * lt;
    const bx = px + (rx - px) * rt;
    const mid = (ax + bx) / 2;
    d += `M${px.toFixed(1)} ${py.toFixed(1)} L${bx.toFixed(1)} ${line.toFixed(1)} L${(mid + (bx - mid) * 0.4).toFixed(1)} ${(line - depth * 0.2).toFixed(1)} L${mid.toFixed(1)} ${(line + depth * 0.15).toFixed(1)} L${(mid - (mid - ax) * 0.4).toFixed(1)} ${(line - depth * 0.25).toFixed(1)} L${ax.toFixed(1)} ${line.toFixed(1)}Z `;
  }
  return d;
}

interface Palette {
  skyTop: string;
  skyBottom: string;
  far: string;
  mid: string;
  near: string;
  snow: string;
  snowOpacity: number;
  extras: string;
}

function mountainScene(p: Palette, seed: number): string {
  const rand = seeded(seed);
  const far = ridge(rand, BG_H * 0.62, BG_H * 0.2, 5);
  const mid = ridge(rand, BG_H * 0.74, BG_H * 0.17, 4);
  const near = ridge(rand, BG_H * 0.88, BG_H * 0.14, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BG_W}" height="${BG_H}" viewBox="0 0 ${BG_W} ${BG_H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.skyTop}"/>
      <stop offset="0.7" stop-color="${p.skyBottom}"/>
    </linearGradient>
    <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${p.skyBottom}" stop-opacity="0"/>
      <stop offset="0.4" stop-color="${p.skyBottom}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${p.skyBottom}" stop-opacity="0.55"/>
    </linearGradient>
  </defs>
  <rect width="${BG_W}" height="${BG_H}" fill="url(#sky)"/>
  ${p.extras}
  <path d="${ridgePath(far)}" fill="${p.far}"/>
  <path d="${snowCaps(far, BG_H * 0.07)}" fill="${p.snow}" fill-opacity="${p.snowOpacity * 0.8}"/>
  <rect y="${BG_H * 0.45}" width="${BG_W}" height="${BG_H * 0.55}" fill="url(#haze)"/>
  <path d="${ridgePath(mid)}" fill="${p.mid}"/>
  <path d="${snowCaps(mid, BG_H * 0.06)}" fill="${p.snow}" fill-opacity="${p.snowOpacity}"/>
  <path d="${ridgePath(near)}" fill="${p.near}"/>
  <path d="${snowCaps(near, BG_H * 0.05)}" fill="${p.snow}" fill-opacity="${p.snowOpacity}"/>
</svg>`;
}

function stars(seed: number, count: number): string {
  const rand = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const r = 0.8 + rand() * 1.8;
    s += `<circle cx="${(rand() * BG_W).toFixed(1)}" cy="${(rand() * BG_H * 0.5).toFixed(1)}" r="${r.toFixed(2)}" fill="#ffffff" fill-opacity="${(0.25 + rand() * 0.6).toFixed(2)}"/>`;
  }
  return s;
}

async function renderBackgrounds(): Promise<void> {
  // jimp-compact comes with Expo's image tools; it only turns the rendered PNG into a JPEG here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Jimp = require('jimp-compact');
  const scenes: [file: string, svg: string][] = [
    [
      'mountain-background.jpg',
      mountainScene(
        {
          skyTop: '#9cc7e8',
          skyBottom: '#eef5fb',
          far: '#b7c7d8',
          mid: '#8da3ba',
          near: '#d9e3ec',
          snow: '#ffffff',
          snowOpacity: 0.95,
          extras: '',
        },
        7,
      ),
    ],
    [
      'mountain-background-dark.jpg',
      mountainScene(
        {
          skyTop: '#05070d',
          skyBottom: '#1b2333',
          far: '#1f2838',
          mid: '#171e2b',
          near: '#10141c',
          snow: '#9aa8bd',
          snowOpacity: 0.35,
          // The moon stands high at the left, below the status bar and above the screens' centred titles.
          extras: `${stars(11, 140)}<circle cx="${BG_W * 0.12}" cy="${BG_H * 0.072}" r="34" fill="#e8ecf2" fill-opacity="0.85"/>`,
        },
        7,
      ),
    ],
    [
      // The welcome page's picture, drawn under the light scheme only: a sunny range in the morning.
      'onboarding-bg.jpg',
      mountainScene(
        {
          skyTop: '#cfe6f7',
          skyBottom: '#ffffff',
          far: '#c9d6e4',
          mid: '#9fb6cc',
          near: '#e8eef4',
          snow: '#ffffff',
          snowOpacity: 1,
          extras: `<circle cx="${BG_W * 0.8}" cy="${BG_H * 0.3}" r="70" fill="#fff4d6" fill-opacity="0.9"/>`,
        },
        31,
      ),
    ],
  ];
  for (const [file, svg] of scenes) {
    const png = new Resvg(svg).render().asPng();
    const image = await Jimp.read(png);
    const jpeg: Buffer = await image.quality(82).getBufferAsync(Jimp.MIME_JPEG);
    write(outputPath('assets/images', file), jpeg);
    console.log(`${file}: ${Math.round(jpeg.length / 1024)} KB`);
  }
}

// --- the kit's small pictures ----------------------------------------------------------------

/**
 * The card placeholder: a snowy range under a pale sky, in the card picture's proportions
 * (a third of 220 points wide, 54 high), three pixels to the point.
 */
function renderMountainPlaceholder(): void {
  const w = 220;
  const h = 162;
  const rand = seeded(23);
  const peaks = (base: number, height: number, count: number): [number, number][] => {
    const points: [number, number][] = [[0, base - rand() * height * 0.4]];
    const step = w / count;
    for (let i = 0; i < count; i++) {
      points.push([i * step + step * (0.4 + rand() * 0.2), base - height * (0.7 + rand() * 0.3)]);
      points.push([(i + 1) * step, base - height * (0.15 + rand() * 0.3)]);
    }
    return points;
  };
  const area = (points: [number, number][]) =>
    `M${points.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')} L${w} ${h} L0 ${h}Z`;
  const far = peaks(h * 0.7, h * 0.45, 3);
  const near = peaks(h * 0.92, h * 0.4, 2);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#b9d3ea"/>
      <stop offset="1" stop-color="#eef4f9"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <path d="${area(far)}" fill="#9fb1c4"/>
  <path d="${snowCaps(far, h * 0.13)}" fill="#ffffff" fill-opacity="0.9"/>
  <path d="${area(near)}" fill="#71859b"/>
  <path d="${snowCaps(near, h * 0.12)}" fill="#ffffff"/>
</svg>`;
  write(outputPath('assets/images/mountain-placeholder.png'), renderPng(svg, w * 3));
  console.log('mountain-placeholder.png');
}

/** The loader mark on transparency, in its own red. */
function renderLoaderMark(): void {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${LOADER_MARK_VIEW_BOX} ${LOADER_MARK_VIEW_BOX}">
  <path d="${LOADER_MARK_PATH}" fill="${LOADER_MARK_COLOR}" fill-rule="evenodd"/>
</svg>`;
  write(outputPath('assets/images/loader-mark.png'), renderPng(svg, 240));
  console.log('loader-mark.png');
}

// --- the sign-in pictures --------------------------------------------------------------------

/** Confirmation pictures of our own, in the flat two-tone look of the kit, 2:1, three pixels to the point. */
const MAIL_CONFIRMED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">
  <ellipse cx="150" cy="138" rx="110" ry="8" fill="#e3e8ef"/>
  <path d="M70 36 L150 88 L230 36 Z" fill="#c9d6e6"/>
  <rect x="70" y="36" width="160" height="98" rx="8" fill="#f4f7fb" stroke="#3f5a7a" stroke-width="3"/>
  <path d="M72 40 L150 92 L228 40" fill="none" stroke="#3f5a7a" stroke-width="3" stroke-linejoin="round"/>
  <path d="M72 130 L128 78 M228 130 L172 78" fill="none" stroke="#9fb3ca" stroke-width="3" stroke-linecap="round"/>
  <circle cx="226" cy="40" r="26" fill="#2e9d5b"/>
  <path d="M213 40 L222 50 L240 30" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="48" cy="30" r="5" fill="#9fb3ca"/>
  <circle cx="262" cy="104" r="4" fill="#9fb3ca"/>
  <path d="M40 96 l6 0 m-3 -3 l0 6" stroke="#9fb3ca" stroke-width="2" stroke-linecap="round"/>
</svg>`;

const PASSWORD_CHANGED_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 150">
  <ellipse cx="150" cy="138" rx="110" ry="8" fill="#e3e8ef"/>
  <path d="M118 66 V48 a32 32 0 0 1 64 0 V66" fill="none" stroke="#3f5a7a" stroke-width="10" stroke-linecap="round"/>
  <rect x="100" y="62" width="100" height="72" rx="10" fill="#f4f7fb" stroke="#3f5a7a" stroke-width="3"/>
  <circle cx="150" cy="92" r="9" fill="#3f5a7a"/>
  <path d="M150 98 V114" stroke="#3f5a7a" stroke-width="6" stroke-linecap="round"/>
  <g fill="#c9d6e6"><circle cx="44" cy="98" r="6"/><circle cx="64" cy="98" r="6"/><circle cx="84" cy="98" r="6"/></g>
  <circle cx="212" cy="60" r="24" fill="#2e9d5b"/>
  <path d="M200 60 L208 69 L225 50" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="258" cy="28" r="5" fill="#9fb3ca"/>
  <path d="M244 112 l6 0 m-3 -3 l0 6" stroke="#9fb3ca" stroke-width="2" stroke-linecap="round"/>
</svg>`;

// The partner's word mark, drawn as strokes on a 10 by 14 grid per letter, in black to be tinted.
const WORD_MARK_LETTERS: Readonly<Record<string, string>> = {
  T: 'M0 0 H10 M5 0 V14',
  R: 'M0 14 V0 H6 Q10 0 10 4 Q10 8 6 8 H0 M5 8 L10 14',
  E: 'M10 0 H0 V14 H10 M0 7 H8',
  V: 'M0 0 L5 14 L10 0',
  A: 'M0 14 L5 0 L10 14 M2 9 H8',
  N: 'M0 14 V0 L10 14 V0',
};

function wordMarkSvg(word: string): string {
  const advance = 14;
  const markWidth = 20;
  const letters = [...word]
    .map(
      (letter, i) => `<path transform="translate(${markWidth + 6 + i * advance} 3)" d="${WORD_MARK_LETTERS[letter]}"/>`,
    )
    .join('');
  const width = markWidth + 6 + word.length * advance - 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -1 ${width + 4} 22">
  <path d="M0 17 L8 3 L12 10 L15 6 L20 17 Z" fill="#000"/>
  <g fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="square" stroke-linejoin="miter">${letters}</g>
</svg>`;
}

function renderAuthPictures(): void {
  write(outputPath('assets/images/undraw-mail-confirmed.png'), renderPng(MAIL_CONFIRMED_SVG, 900));
  write(outputPath('assets/images/undraw-password-changed.png'), renderPng(PASSWORD_CHANGED_SVG, 900));
  write(outputPath('assets/images/trevant-logo.png'), renderPng(wordMarkSvg('TREVANT'), 360));
  const google = readFileSync(join(mdiDir, 'google.svg'), 'utf8');
  write(outputPath('assets/images/google-logo.png'), renderPng(google, 96));
  console.log('undraw-mail-confirmed.png, undraw-password-changed.png, trevant-logo.png, google-logo.png');
}

const SETS = ['icons', 'flags', 'backgrounds', 'kit', 'auth'] as const;
type PictureSet = (typeof SETS)[number];

function requestedSets(args: string[]): Set<PictureSet> {
  const unknown = args.filter((a) => !(SETS as readonly string[]).includes(a));
  if (unknown.length > 0) throw new Error(`unknown picture sets: ${unknown.join(', ')}; known: ${SETS.join(', ')}`);
  return new Set(args.length === 0 ? SETS : (args as PictureSet[]));
}

async function main(): Promise<void> {
  const sets = requestedSets(process.argv.slice(2));
  if (sets.has('icons')) renderAllIcons();
  if (sets.has('flags')) renderFlags();
  if (sets.has('backgrounds')) await renderBackgrounds();
  if (sets.has('kit')) {
    renderMountainPlaceholder();
    renderLoaderMark();
  }
  if (sets.has('auth')) renderAuthPictures();
}

function renderAllIcons(): void {
  renderIcons(
    baseIcons,
    'vell-native/assets/icons',
    'vell-native/icons/baseIconRegistry.ts',
    '../assets/icons/',
    'baseIconRegistry',
    `import type { ImageSourcePropType } from 'react-native';\n\n/** The package's icons by name; "info" and "information" share one picture. */\n`,
  );
  renderIcons(
    appIcons,
    'assets/icons',
    'src/components/Icon/appIconPictures.ts',
    '../../../assets/icons/',
    'appIconPictures',
    `import type { ImageSourcePropType } from 'react-native';\n\n/** The app's own icons by name, laid over the package's registry. */\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
