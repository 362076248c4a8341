/**
 * The ski-hire partners and their shops, in towns of built-in resorts:
 * - GET /mobile/v1/shops?all=1: every partner and shop (partner 3 Skorva, 8 Alpora, 5 a third chain);
 *   one shop has no position;
 * - GET /mobile/v1/shops/{id}: one shop's details (address lines, phone, e-mail, pictures, offer
 *   link); the French Alpora shops give "FR" as their fourth or fifth address line;
 * - GET /shop-pictures/{id}-{n}.png: the shops' pictures;
 * - GET /partner/shop-offer?shop={id}: the partner's offer page, on the other loopback name;
 * - GET /video/{id}?h={hash}: the promotion video player, a small animation with a link to the video
 *   site that tries to take the whole window (the other loopback name).
 */
import type { FakeApi } from '../server';
import { bareHtmlPage, escapeHtml, otherOrigin, page, PARTNER_SITE, sitePage, VIDEO_SITE } from './pages';
import { SCENE_CONTENT_TYPE, sceneBySeed } from '../scenes/scenes';
import { requestOrigin } from './resorts';

export interface FakePartner {
  id: number;
  name: string;
  icon_url: string | null;
  phone: string | null;
  discounts: number[];
}

interface FakeShop {
  id: number;
  partner_id: number;
  lat: number | null;
  lng: number | null;
  name: string;
  address: string[];
  phone: string | null;
  email: string | null;
  /** How many pictures it has: null for none given, 0 for an empty list. */
  pictures: number | null;
  /** Whether it gives an offer link. */
  offer: boolean;
}

export const FAKE_PARTNERS: readonly FakePartner[] = [
  { id: 3, name: 'Skorva', icon_url: null, phone: '+43 5583 2000', discounts: [10, 15] },
  { id: 8, name: 'Alpora', icon_url: null, phone: null, discounts: [15, 20] },
  { id: 5, name: 'Bergwerk Rent', icon_url: null, phone: '+41 27 966 0000', discounts: [5] },
];

const shop = (
  id: number,
  partner_id: number,
  position: [number, number] | null,
  name: string,
  address: string[],
  extra: Partial<Pick<FakeShop, 'phone' | 'email' | 'pictures' | 'offer'>> = {},
): FakeShop => ({
  id,
  partner_id,
  lat: position ? position[0] : null,
  lng: position ? position[1] : null,
  name,
  address,
  phone: extra.phone ?? null,
  email: extra.email ?? null,
  pictures: extra.pictures === undefined ? 1 : extra.pictures,
  offer: extra.offer ?? true,
});

/** Each shop sits in its resort's village, a little off the resort's own marker. */
export const FAKE_SHOPS: readonly FakeShop[] = [
  shop(101, 3, [47.2036, 10.1619], 'Skorva Lech Dorf', ['Dorf 116', '6764 Lech', 'Vorarlberg', 'AT'], {
    phone: '+43 5583 2001',
    email: 'lech@skorva.example',
  }),
  shop(102, 3, [47.1286, 10.2461], 'Skorva St. Anton Zentrum', ['Dorfstraße 40', '6580 St. Anton', 'Tirol', 'AT']),
  shop(103, 3, [47.0097, 10.2718], 'Skorva Ischgl Silvretta', ['Dorfstraße 73', '6561 Ischgl', 'Tirol', 'AT']),
  shop(104, 3, [47.1637, 11.8436], 'Skorva Mayrhofen', ['Hauptstraße 412', '6290 Mayrhofen', 'Tirol', 'AT']),
  shop(105, 3, [46.0237, 7.7291], 'Skorva Zermatt Bahnhof', ['Bahnhofstrasse 9', '3920 Zermatt', 'VS', 'CH'], {
    pictures: 0,
  }),
  shop(106, 3, [46.7997, 9.816], 'Skorva Davos Platz', ['Promenade 88', '7270 Davos', 'GR', 'CH']),
  shop(107, 8, [46.099, 7.2086], 'Alpora Verbier Médran', ['Route de Médran 20', '1936 Verbier', 'Valais', 'CH']),
  shop(108, 8, [45.9366, 7.6103], 'Alpora Cervinia', ['Via Carrel 12', '11021 Breuil-Cervinia', 'AO', 'IT'], {
    pictures: null,
  }),
  shop(109, 8, [46.8057, 9.856], 'Alpora Davos Dorf', ['Talstrasse 2', '7260 Davos Dorf', 'GR', 'CH', 'Dorf']),
  shop(
    110,
    8,
    [45.9267, 6.8494],
    'Alpora Chamonix Centre',
    ['Alpora Chamonix Centre', '81 Rue Joseph Vallot', '74400', 'Chamonix-Mont-Blanc', 'FR'],
    { phone: '+33 4 50 53 00 00', email: 'chamonix@alpora.example', pictures: 2 },
  ),
  shop(111, 8, [45.4515, 6.9606], "Alpora Val d'Isère", ['Avenue Olympique', '73150', "Val d'Isère", 'FR'], {
    pictures: null,
  }),
  shop(112, 8, [45.472, 6.886], 'Alpora Tignes Le Lac', ['Rue de la Poste', '73320', 'Tignes', 'FR'], {
    pictures: 0,
  }),
  shop(113, 8, [45.5752, 6.8094], 'Alpora Arc 1800', ['Alpora Arc 1800', 'Charvet', '73700', 'Les Arcs', 'FR']),
  shop(114, 8, [45.5091, 6.6575], 'Alpora Plagne Centre', ['Galerie du Centre', '73210', 'La Plagne', 'FR']),
  shop(115, 8, [45.3997, 6.5456], 'Alpora Méribel', ['Route du Centre', '73550', 'Méribel', 'FR']),
  shop(116, 8, [45.4183, 6.6144], 'Alpora Courchevel 1850', ['Rue du Rocher', '73120', 'Courchevel', 'FR']),
  shop(117, 8, [45.0938, 6.0494], "Alpora Alpe d'Huez", ['Avenue des Jeux', '38750', "L'Alpe d'Huez", 'FR']),
  shop(118, 8, [46.1822, 6.6883], 'Alpora Morzine', ['Place du Baraty', '74110', 'Morzine', 'FR']),
  shop(119, 5, [46.0086, 6.67], 'Bergwerk Flaine', ['Forum', '74300', 'Flaine', 'FR']),
  shop(120, 5, [45.0144, 6.1025], 'Bergwerk Les 2 Alpes', ['Avenue de la Muzelle', '38860', 'Les Deux Alpes', 'FR']),
  // Announced, not yet placed on the map.
  shop(121, 8, null, 'Alpora Avoriaz', ['Place Jean Vuarnet', '74110', 'Avoriaz', 'FR']),
];

/** The video player's address check: an id of digits and a ten-digit hexadecimal hash. */
const VIDEO_ID = /^\d+$/;
const VIDEO_HASH = /^[0-9a-f]{10}$/;

const PLAYER_CSS = `
  body { margin: 0; padding: 0; overflow: hidden; background: #0b2545; color: white; font: 14px system-ui, sans-serif; }
  .stage { position: absolute; inset: 0; background: linear-gradient(180deg, #13315c 0%, #8da9c4 70%, #eef4ed 100%); }
  .flake { position: absolute; top: -10px; width: 6px; height: 6px; border-radius: 50%; background: white;
    animation: fall 3s linear infinite; }
  @keyframes fall { to { transform: translateY(180px); } }
  .play { position: absolute; left: 50%; top: 50%; width: 44px; height: 44px; margin: -22px 0 0 -22px;
    border-radius: 50%; background: rgba(0,0,0,0.55); display: flex; align-items: center; justify-content: center; }
  .play::after { content: ''; border-left: 14px solid white; border-top: 9px solid transparent;
    border-bottom: 9px solid transparent; margin-left: 4px; }
  h1 { position: absolute; left: 8px; top: 6px; margin: 0; font-size: 13px; }
  a { position: absolute; right: 8px; bottom: 6px; color: white; }
`;

function flakes(seed: number): string {
  return Array.from({ length: 12 }, (_, i) => {
    const left = (i * 37 + seed * 13) % 100;
    const delay = ((i * 7 + seed) % 30) / 10;
    return `<div class="flake" style="left:${left}%;animation-delay:-${delay}s"></div>`;
  }).join('');
}

export function registerShops(api: FakeApi): void {
  api.api('GET', '/shops', (req) => {
    if (req.query.get('all') !== '1') return { status: 400, body: { errors: [{ code: 'all_required' }] } };
    return {
      body: {
        partners: FAKE_PARTNERS,
        shops: FAKE_SHOPS.map(({ id, partner_id, lng, lat, name }) => ({ id, partner_id, lng, lat, name })),
      },
    };
  });

  api.api('GET', '/shops/:id', (req, app) => {
    const found = FAKE_SHOPS.find((s) => String(s.id) === req.params.id);
    if (!found) return { status: 404, body: { errors: [{ code: 'not_found', message: 'No such shop' }] } };
    const origin = requestOrigin(req, app.origin);
    const thumbnails =
      found.pictures === null
        ? null
        : Array.from({ length: found.pictures }, (_, n) => `${origin}/shop-pictures/${found.id}-${n + 1}.png`);
    return {
      body: {
        shop: {
          id: found.id,
          partner_id: found.partner_id,
          lng: found.lng,
          lat: found.lat,
          name: found.name,
          address: found.address,
          phone: found.phone,
          email: found.email,
          thumbnails,
          external_url: found.offer ? `${otherOrigin(req, app.origin)}/partner/shop-offer?shop=${found.id}` : null,
        },
      },
    };
  });

  api.page('GET', '/shop-pictures/:file', (req) => {
    const match = /^(\d+)-(\d+)\.png$/.exec(req.params.file!);
    if (!match) return { status: 404, body: { error: 'not found' } };
    return {
      raw: { contentType: SCENE_CONTENT_TYPE, data: sceneBySeed(Number(match[1]) * 7 + Number(match[2])) },
    };
  });

  api.page('GET', '/partner/shop-offer', (req) => {
    const found = FAKE_SHOPS.find((s) => String(s.id) === req.query.get('shop'));
    const name = found?.name ?? 'our shops';
    return sitePage(
      PARTNER_SITE,
      'Ski hire offer',
      `<h1>Ski hire offer</h1>
<p class="lead">Your partner discount at ${escapeHtml(name)}.</p>
<div class="card"><p>Show this page in the shop, or book online and save the queue.</p><p><a class="button" href="#book">Book now</a></p></div>`,
    );
  });

  api.page('GET', '/video/:id', (req, app) => {
    const id = req.params.id!;
    const hash = req.query.get('h') ?? '';
    if (!VIDEO_ID.test(id) || !VIDEO_HASH.test(hash)) {
      return { status: 404, ...page('Video', '<p>This video does not exist.</p>') };
    }
    const site = `${otherOrigin(req, app.origin)}/video-site/${id}`;
    return bareHtmlPage(
      `Video ${id}`,
      PLAYER_CSS,
      `<div class="stage">${flakes(Number(id.slice(-3)))}</div>
<h1 id="video-title">Video ${escapeHtml(id)}</h1><div class="play"></div>
<a id="video-site-link" href="${escapeHtml(site)}" target="_top">Watch on the video site</a>`,
    );
  });

  api.page('GET', '/video-site/:id', (req) =>
    sitePage(
      VIDEO_SITE,
      'Video site',
      `<h1>Video site</h1><p class="lead">Video ${escapeHtml(req.params.id!)}: ski hire made easy, in ninety seconds.</p>`,
    ),
  );
}
