/**
 * The service's web pages that the app shows in a web view, as small local pages:
 * - GET /app/resorts/{filename}/location_badges: the partner offers of a resort, with a link to the
 *   partner's own site, which opens in a new tab;
 * - GET /partner/offer: the partner's page that link leads to. It stands for another site, so the
 *   deals page links to it under the other loopback name (localhost for 127.0.0.1 and back), which
 *   the browser treats as another origin.
 *
 * And the pages the account screen opens in the browser: the service's privacy policy
 * (GET /pages/privacy), its pages on two social networks (GET /social/facebook, /social/instagram)
 * and the app store's licence agreement (GET /legal/eula).
 */
import type { FakeApi, FakeRequest } from '../server';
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
</div>`,
    );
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
