/**
 * Draws the ski-hire partners' pictures:
 *
 *   npx tsx scripts/draw-partner-pictures.ts
 *
 * - assets/images/skorva__marker.png and alpora__marker.png: the shop markers on the map, 56 pixels
 *   square (drawn at pixel ratio 2), a pair of skis on the chain's colour;
 * - assets/ads/skorva-logo.png, skorva-logo--dark.png (131 x 34 on screen) and alpora-logo.png,
 *   alpora-logo--dark.png (202 x 21 on screen), at three times their size, for the light and the dark
 *   scheme;
 * - assets/ads/skorva-1.jpg and alpora-1.jpg: the sheet's photos, a mountain scene in each chain's light.
 * The files are committed; run this again only to change them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

import { outputPath, REPO_ROOT } from './output';

const IMAGES = outputPath('assets', 'images');
const ADS = outputPath('assets', 'ads');
mkdirSync(IMAGES, { recursive: true });
mkdirSync(ADS, { recursive: true });

const FONT = join(REPO_ROOT, 'assets', 'fonts', 'Metropolis-Bold.ttf');

const SKORVA_RED = '#af282f';
const ALPORA_BLUE = '#164194';

function render(svg: string): Resvg {
  return new Resvg(svg, { font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Metropolis' } });
}

const png = (svg: string) => render(svg).render().asPng();

function jpeg(svg: string): Buffer {
  const image = render(svg).render();
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 85).data;
}

/** A shop marker: a round badge of the chain's colour with two crossed skis. */
function marker(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <circle cx="28" cy="28" r="25" fill="${fill}" stroke="#ffffff" stroke-width="3"/>
  <g fill="#ffffff">
    <rect x="25" y="10" width="6" height="36" rx="3" transform="rotate(-24 28 28)"/>
    <rect x="25" y="10" width="6" height="36" rx="3" transform="rotate(24 28 28)"/>
  </g>
  <circle cx="28" cy="28" r="3.5" fill="${fill}"/>
</svg>`;
}

/** The Skorva word mark: a red peak and the name, 393 x 102 (131 x 34 at three times). */
function skorvaLogo(text: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="393" height="102" viewBox="0 0 393 102">
  <path d="M6 90 L48 14 L70 52 L82 34 L112 90 Z" fill="${SKORVA_RED}"/>
  <path d="M48 14 L58 32 L50 28 L43 34 Z" fill="#ffffff"/>
  <text x="122" y="76" font-family="Metropolis" font-weight="700" font-size="62" letter-spacing="1" fill="${text}">SKORVA</text>
</svg>`;
}

/** The Alpora word mark: the name and a sweep, 606 x 63 (202 x 21 at three times). */
function alporaLogo(text: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="606" height="63" viewBox="0 0 606 63">
  <path d="M4 56 C 40 10, 80 4, 120 30 C 92 20, 60 26, 30 56 Z" fill="${accent}"/>
  <text x="132" y="52" font-family="Metropolis" font-weight="700" font-size="54" letter-spacing="6" fill="${text}">ALPORA</text>
  <text x="420" y="50" font-family="Metropolis" font-weight="700" font-size="22" fill="${accent}">ski &amp; bike rental</text>
</svg>`;
}

/** A mountain scene: sky, two ranges, a snow field and a few skiers' tracks. */
function photo(width: number, height: number, sky: [string, string], range: string): string {
  const w = width;
  const h = height;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/>
    </linearGradient>
    <linearGradient id="snow" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dfe7ef"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.08}" fill="#fff6d5"/>
  <path d="M0 ${h * 0.62} L${w * 0.18} ${h * 0.3} L${w * 0.3} ${h * 0.45} L${w * 0.46} ${h * 0.18} L${w * 0.62} ${h * 0.42}
    L${w * 0.74} ${h * 0.28} L${w} ${h * 0.55} L${w} ${h} L0 ${h} Z" fill="${range}"/>
  <path d="M${w * 0.46} ${h * 0.18} L${w * 0.52} ${h * 0.28} L${w * 0.47} ${h * 0.26} L${w * 0.41} ${h * 0.3} Z" fill="#ffffff"/>
  <path d="M${w * 0.18} ${h * 0.3} L${w * 0.23} ${h * 0.37} L${w * 0.17} ${h * 0.36} L${w * 0.13} ${h * 0.38} Z" fill="#ffffff"/>
  <path d="M0 ${h * 0.7} C ${w * 0.3} ${h * 0.58}, ${w * 0.6} ${h * 0.66}, ${w} ${h * 0.6} L${w} ${h} L0 ${h} Z" fill="url(#snow)"/>
  <path d="M${w * 0.55} ${h * 0.64} C ${w * 0.5} ${h * 0.75}, ${w * 0.62} ${h * 0.82}, ${w * 0.52} ${h}" stroke="#b8c7d6"
    stroke-width="${h * 0.012}" fill="none"/>
  <path d="M${w * 0.3} ${h * 0.66} C ${w * 0.26} ${h * 0.78}, ${w * 0.36} ${h * 0.86}, ${w * 0.28} ${h}" stroke="#b8c7d6"
    stroke-width="${h * 0.012}" fill="none"/>
</svg>`;
}

writeFileSync(join(IMAGES, 'skorva__marker.png'), png(marker(SKORVA_RED)));
writeFileSync(join(IMAGES, 'alpora__marker.png'), png(marker(ALPORA_BLUE)));
writeFileSync(join(ADS, 'skorva-logo.png'), png(skorvaLogo('#2b2b2b')));
writeFileSync(join(ADS, 'skorva-logo--dark.png'), png(skorvaLogo('#ffffff')));
writeFileSync(join(ADS, 'alpora-logo.png'), png(alporaLogo(ALPORA_BLUE, '#e8a33d')));
writeFileSync(join(ADS, 'alpora-logo--dark.png'), png(alporaLogo('#f0f1f2', '#e8a33d')));
writeFileSync(join(ADS, 'skorva-1.jpg'), jpeg(photo(596, 314, ['#5b8fc9', '#f3c6a5'], '#5f6f86')));
writeFileSync(join(ADS, 'alpora-1.jpg'), jpeg(photo(640, 480, ['#2f6db5', '#b9d6f2'], '#44566e')));
console.log('wrote the shop markers, the partner logos and photos');
