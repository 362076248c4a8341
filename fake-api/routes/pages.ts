/**
 * The service's web pages that the app shows in a web view, as small local pages:
 * - GET /app/resorts/{filename}/location_badges: the partner offers of a resort, with a link to the
 *   partner's own site, which opens in a new tab, a link to the offer's poster (a picture under
 *   /system/assets/), one back to the same page with a query, and a telephone link;
 * - GET /system/assets/deals/{file}.png: the offers' posters (a drawn mountain scene);
 * - GET /partner/offer: the partner's page that link leads to. It stands for another site, so the
 *   deals page links to it under the other loopback name (localhost for 127.0.0.1 and back), which
 *   the browser treats as another origin.
 *
 * And the pages the account screen opens in the browser: the service's privacy policy
 * (GET /pages/privacy), its pages on two social networks (GET /social/facebook, /social/instagram)
 * and the app store's licence agreement (GET /legal/eula).
 */
import type { FakeApi, FakeRequest } from '../server';
import { encodeRgbaPng } from '../png';
import { photoJpeg, SCENE_CONTENT_TYPE } from '../scenes/scenes';
import { requestOrigin } from './resorts';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function page(title: string, body: string) {
  return {
    raw: {
      contentType: 'text/html; charset=utf-8',
      data: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  body { margin: 0; padding: 16px; line-height: 1.4; }
  .offer { border: 1px solid #ccc5b9; border-radius: 12px; padding: 12px 16px; margin-top: 12px; }
  a { color: #0077b6; }
</style>
</head>
<body>
${body}
</body>
</html>`,
    },
  };
}

/** A full-frame page of its own look, such as a video player, with no margins of the usual pages. */
export function bareHtmlPage(title: string, css: string, body: string) {
  return {
    raw: {
      contentType: 'text/html; charset=utf-8',
      data: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${css}</style></head>
<body>
${body}
</body>
</html>`,
    },
  };
}

/** Another site the stand-in plays: its name and its colour. */
export interface Site {
  name: string;
  colour: string;
}

export const VIDEO_SITE: Site = { name: 'Clipstream', colour: '#c41e1e' };
export const RENTAL_SITE: Site = { name: 'Alpora Ski Rental', colour: '#0a5c8a' };
export const SHUTTLE_SITE: Site = { name: 'Pistebus', colour: '#2f7d32' };
export const PARTNER_SITE: Site = { name: 'Partner offers', colour: '#6a3d9a' };
export const CAMERA_SITE: Site = { name: 'Summit Cams', colour: '#1d2a3a' };

/**
 * A page of another site: a bar in the site's colour with its name over the content, which may
 * use the classes "lead" (a short first paragraph), "card" (a boxed block) and "button" (a link
 * drawn as a button in the site's colour).
 */
export function sitePage(site: Site, title: string, body: string) {
  return page(
    `${title} - ${site.name}`,
    `<style>
  body { padding: 0; }
  .site-bar { background: ${site.colour}; color: #fff; padding: 12px 16px; font-weight: 700; letter-spacing: 0.02em; }
  main { padding: 8px 16px 24px; max-width: 640px; }
  .lead { font-size: 1.1em; }
  .card { border: 1px solid #d0d7de; border-radius: 12px; padding: 12px 16px; margin: 12px 0; }
  .button { display: inline-block; background: ${site.colour}; color: #fff; text-decoration: none;
    padding: 10px 18px; border-radius: 8px; font-weight: 600; }
  .hero { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 12px; display: block; }
  small { color: #6b7280; }
</style>
<header class="site-bar" id="site-name">${escapeHtml(site.name)}</header>
<main>
${body}
</main>`,
  );
}

/** The same server under the other loopback name, for a link that leaves the page's origin. */
export function otherOrigin(req: FakeRequest, fallback: string): string {
  const origin = requestOrigin(req, fallback);
  if (origin.includes('//127.0.0.1')) return origin.replace('//127.0.0.1', '//localhost');
  return origin.replace('//localhost', '//127.0.0.1');
}

/** The sites' tab icon: a white peak on a blue disc, 32 pixels square. */
function faviconPng(): Buffer {
  const side = 32;
  const rows = Buffer.alloc(side * (1 + side * 4));
  for (let y = 0; y < side; y++) {
    const row = y * (1 + side * 4);
    for (let x = 0; x < side; x++) {
      const inDisc = (x - 15.5) ** 2 + (y - 15.5) ** 2 <= 15.5 ** 2;
      const peak = y >= 9 && y <= 23 && Math.abs(x - 15.5) <= (y - 9) * 0.9;
      const colour = !inDisc ? [0, 0, 0, 0] : peak ? [255, 255, 255, 255] : [10, 92, 138, 255];
      rows.set(colour, row + 1 + x * 4);
    }
  }
  return encodeRgbaPng(side, side, rows);
}

export function registerPages(api: FakeApi): void {
  // Browsers ask every site they show in a tab for its icon.
  const favicon = faviconPng();
  api.page('GET', '/favicon.ico', () => ({ raw: { contentType: 'image/png', data: favicon } }));

  api.page('GET', '/app/resorts/:filename/location_badges', (req, app) => {
    const filename = req.params.filename!;
    const partnerLink = `${otherOrigin(req, app.origin)}/partner/offer?resort=${encodeURIComponent(filename)}`;
    return page(
      'Deals',
      `<h1>Deals for ${escapeHtml(filename)}</h1>
<div class="offer">
  <p>Ski hire with our partner: up to 20% off when you book ahead.</p>
  <p><a id="partner-link" href="${escapeHtml(partnerLink)}" target="_blank" rel="noopener">See the offer on the partner's site</a></p>
  <p><a id="poster-link" href="/system/assets/deals/poster.png">See the poster</a></p>
</div>
<div class="offer">
  <p>Lift pass and lessons in one booking.</p>
  <p><a id="more-offers-link" href="/app/resorts/${encodeURIComponent(filename)}/location_badges?a=1">More offers</a></p>
  <p><a id="phone-link" href="tel:+41271234567">Call the ski school</a></p>
</div>`,
    );
  });

  api.page('GET', '/system/assets/deals/:file', (req) => {
    if (!/^[a-z]+\.png$/.test(req.params.file!)) return { status: 404, body: { error: 'not found' } };
    return { raw: { contentType: SCENE_CONTENT_TYPE, data: photoJpeg('pistes') } };
  });

  api.page('GET', '/partner/offer', (req) => {
    const resort = req.query.get('resort') ?? '';
    return sitePage(
      PARTNER_SITE,
      'Partner offer',
      `<h1>Partner offer</h1>
<p class="lead">Ski hire at ${escapeHtml(resort)}: up to 20% off when you book ahead.</p>
<div class="card"><p>Pick up your skis at the valley station; return them at any of our shops.</p><p><a class="button" href="#book">Book now</a></p></div>`,
    );
  });

  const linked: [string, string, string][] = [
    ['/pages/privacy', 'Privacy Policy', 'How the service keeps and uses your data.'],
    ['/social/facebook', 'Kelvo Snow on Facebook', 'Snow news and photos from the mountains.'],
    ['/social/instagram', 'Kelvo Snow on Instagram', 'Powder days, shared.'],
    ['/legal/eula', 'End-User License Agreement', 'The standard licence agreement for apps from the store.'],
  ];
  for (const [path, title, text] of linked) {
    api.page('GET', path, () => page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`));
  }
}
