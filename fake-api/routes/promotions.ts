/**
 * The partner data of a resort:
 * - GET /mobile/v1/resorts/{filename}/opportunities: its partner links, the ski-hire partner first for
 *   most resorts, none for some, another partner first for a few (the ski-hire partner second);
 * - GET /mobile/v1/resorts/{filename}/badge: whether it has a partner badge page, and its height;
 * - the partners' own pages those links lead to, which stand for other sites and so sit under the
 *   other loopback name: GET /rental/resorts/{filename} (the ski-hire partner's page of a resort),
 *   GET /rental/skirent (its page for the service's users, where the app's built-in link leads) and
 *   GET /pistebus/to/{filename} (the other partner's shuttle to a resort).
 */
import { loadResorts } from '../forecast/resorts';
import type { FakeApi, FakeRequest } from '../server';
import { escapeHtml, otherOrigin, RENTAL_SITE, SHUTTLE_SITE, sitePage } from './pages';

/** A stable small number per resort, so each resort always gets the same kind of answer. */
function bucket(filename: string): number {
  let hash = 0;
  for (const char of filename) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 10;
}

/** Resorts named here always get that answer, whatever their bucket. */
const FIXED: Record<string, 'alpora' | 'none' | 'other'> = {
  Kuehtai: 'alpora',
  Zermatt: 'alpora',
  Niseko: 'none',
  Ischgl: 'other',
};

export function opportunitiesKind(filename: string): 'alpora' | 'none' | 'other' {
  const fixed = FIXED[filename];
  if (fixed) return fixed;
  const b = bucket(filename);
  if (b < 2) return 'none';
  if (b === 2) return 'other';
  return 'alpora';
}

export function registerPromotions(api: FakeApi): void {
  api.api('GET', '/resorts/:filename/opportunities', (req, app) => {
    const filename = req.params.filename!;
    const resort = encodeURIComponent(filename);
    const partners = otherOrigin(req, app.origin);
    const alpora = { name: 'Alpora', url: `${partners}/rental/resorts/${resort}?utm_source=kelvora` };
    const other = { name: 'Pistebus', url: `${partners}/pistebus/to/${resort}` };
    switch (opportunitiesKind(filename)) {
      case 'none':
        return { body: [] };
      case 'other':
        return { body: [other, alpora] };
      case 'alpora':
        return { body: [alpora, other] };
    }
  });

  api.api('GET', '/resorts/:filename/badge', (req) => {
    const shown = bucket(req.params.filename!) % 2 === 0;
    return { body: { show_badge_webview: shown, webview_height: shown ? 180 : 0 } };
  });

  const nameOf = (filename: string) => loadResorts().get(filename)?.name ?? filename;
  /** The picture at the top of a partner's page: a sunny day on the pistes, from the stand-in's own site. */
  const hero = (req: FakeRequest, app: FakeApi) =>
    `<img class="hero" id="partner-picture" src="${escapeHtml(`${otherOrigin(req, app.origin)}/system/assets/deals/poster.png`)}" alt="">`;

  api.page('GET', '/rental/resorts/:filename', (req, app) => {
    const name = nameOf(req.params.filename!);
    return sitePage(
      RENTAL_SITE,
      `Ski hire in ${name}`,
      `${hero(req, app)}
<h1 id="rental-title">Ski hire in ${escapeHtml(name)}</h1>
<p class="lead">Skis, boards and boots from our shops at the foot of the lifts. Book online and save up to 20%.</p>
<div class="card"><p><strong>Premium skis</strong>, serviced every night</p><p><a class="button" href="#book">Book now</a></p></div>
<p><small>Prices per day, helmet included.</small></p>`,
    );
  });

  api.page('GET', '/rental/skirent', (req, app) =>
    sitePage(
      RENTAL_SITE,
      'Ski hire VIP discount',
      `${hero(req, app)}
<h1 id="rental-title">Your VIP discount on ski hire</h1>
<p class="lead">As a Kelvo Snow user you save an extra 5% at every Alpora shop.</p>
<div class="card"><p>Choose your resort and dates, and the discount is taken off at checkout.</p><p><a class="button" href="#resorts">Find a shop</a></p></div>`,
    ),
  );

  api.page('GET', '/pistebus/to/:filename', (req) => {
    const name = nameOf(req.params.filename!);
    return sitePage(
      SHUTTLE_SITE,
      `Shuttle to ${name}`,
      `<h1 id="shuttle-title">Shuttle to ${escapeHtml(name)}</h1>
<p class="lead">Door to door from the airport to your hotel, several times a day.</p>
<div class="card"><p>Next departures: 08:15, 11:40, 15:05</p><p><a class="button" href="#book">Book a seat</a></p></div>`,
    );
  });
}
