/**
 * The partner data of a resort:
 * - GET /mobile/v1/resorts/{filename}/opportunities: its partner links, the ski-hire partner first for
 *   most resorts, none for some, another partner first for a few (the ski-hire partner second);
 * - GET /mobile/v1/resorts/{filename}/badge: whether it has a partner badge page, and its height.
 * Links point at made-up https hosts, which browser tests answer themselves.
 */
import type { FakeApi } from '../server';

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
  api.api('GET', '/resorts/:filename/opportunities', (req) => {
    const filename = req.params.filename!;
    const resort = encodeURIComponent(filename);
    const alpora = { name: 'Alpora', url: `https://rent.alpora.example/resorts/${resort}?utm_source=kelvora` };
    const other = { name: 'Pistebus', url: `https://www.pistebus.example/to/${resort}` };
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
}
