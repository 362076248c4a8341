/**
 * The service's web pages that the app shows in a web view, as small local pages:
 * - GET /app/resorts/{filename}/location_badges: the partner offers of a resort, with a link to the
 *   partner's own site, which opens in a new tab, a link to the offer's poster (a picture under
 *   /system/assets/), one back to the same page with a query, and a telephone link;
 * - GET /system/assets/deals/{file}.png: the offers' posters (a drawn picture);
 * - GET /partner/offer: the partner's page that link leads to. It stands for another site, so the
 *   deals page links to it under the other loopback name (localhost for 127.0.0.1 and back), which
 *   the browser treats as another origin.
 *
 * And the pages the account screen opens in the browser: the service's privacy policy
 * (GET /pages/privacy), its pages on two social networks (GET /social/facebook, /social/instagram)
 * and the app store's licence agreement (GET /legal/eula).
 */
import type { FakeApi, FakeRequest } from '../server';
import { encodeRgbPng } from '../png';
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

/** The same server under the other loopback name, for a link that leaves the page's origin. */
export function otherOrigin(req: FakeRequest, fallback: string): string {
  const origin = requestOrigin(req, fallback);
  if (origin.includes('//127.0.0.1')) return origin.replace('//127.0.0.1', '//localhost');
  return origin.replace('//localhost', '//127.0.0.1');
}

/** A poster: blue sky over a white slope, cut by a diagonal. */
function posterPng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const snow = y > height * 0.4 + (x * height) / (width * 3);
      row.set(snow ? [242, 246, 250] : [22, 65, 148], 1 + x * 3);
    }
    rows.push(row);
  }
  return encodeRgbPng(width, height, Buffer.concat(rows));
}

export function registerPages(api: FakeApi): void {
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
    return { raw: { contentType: 'image/png', data: posterPng(320, 200) } };
  });

  api.page('GET', '/partner/offer', (req) => {
    const resort = req.query.get('resort') ?? '';
    return page('Partner offer', `<h1>Partner offer</h1><p>Ski hire at ${escapeHtml(resort)}.</p>`);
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
