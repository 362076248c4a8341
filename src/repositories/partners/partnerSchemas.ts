import { z } from 'zod';

/** One partner chain of the list answer. */
export const PartnerWireSchema = z.object({
  id: z.number(),
  name: z.string(),
  icon_url: z.string().nullable(),
  phone: z.string().nullable(),
  discounts: z.array(z.number()),
});

/** One shop of the list answer; a shop without a position is dropped later, not refused here. */
export const ShopWireSchema = z.object({
  id: z.number(),
  partner_id: z.number(),
  lng: z.number().nullable(),
  lat: z.number().nullable(),
  name: z.string(),
});

/** GET "/shops?all=1". */
export const PartnersListSchema = z.object({
  partners: z.array(PartnerWireSchema),
  shops: z.array(ShopWireSchema),
});

/** GET "/shops/{id}": the position and name must be valid but are not applied. */
export const ShopDetailsSchema = z.object({
  shop: z.object({
    id: z.number(),
    lng: z.number().nullable(),
    lat: z.number().nullable(),
    name: z.string(),
    address: z.array(z.string()),
    phone: z.string().nullable(),
    email: z.string().nullable(),
    thumbnails: z.array(z.url()).nullable(),
    external_url: z.url().nullable(),
  }),
});

export type PartnersListAnswer = z.output<typeof PartnersListSchema>;

/**
 * The stored forms, checked only for what a model cannot do without (a numeric id and position, a
 * name, a list of discounts); a record without them is left out.
 */
export const StoredPartnerSchema = z.object({
  id: z.number(),
  name: z.string(),
  iconUrl: z.string().optional(),
  phone: z.string().optional(),
  discounts: z.array(z.number()),
});

export const StoredShopSchema = z.object({
  id: z.number(),
  partnerId: z.number(),
  lat: z.number(),
  lng: z.number(),
  name: z.string(),
});
