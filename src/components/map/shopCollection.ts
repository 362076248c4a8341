import type { Feature, FeatureCollection, Point } from 'geojson';

import { SKORVA_ID } from '../../models/partners';

export interface ShopFeatureProperties {
  type: 'shop';
  /** The marker picture: Skorva's, or Alpora's for every other chain. */
  icon: 'skorva' | 'alpora';
}

export type ShopFeature = Feature<Point, ShopFeatureProperties>;
export type ShopCollection = FeatureCollection<Point, ShopFeatureProperties>;

/** What the collection needs of a shop. */
export interface MappableShop {
  id: number;
  lat: number;
  lng: number;
  partner: { id: number };
}

/** One point feature per shop, in the list's order, its id the shop id. */
export function buildShopCollection(shops: readonly MappableShop[]): ShopCollection {
  return {
    type: 'FeatureCollection',
    features: shops.map((shop) => ({
      type: 'Feature',
      id: shop.id,
      properties: { type: 'shop', icon: shop.partner.id === SKORVA_ID ? 'skorva' : 'alpora' },
      geometry: { type: 'Point', coordinates: [shop.lng, shop.lat] },
    })),
  };
}
