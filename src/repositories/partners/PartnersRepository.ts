import { apiPath } from '../../core/apiPath';
import { ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import type { ErrorResult } from '../../core/results';
import type { KeyValueStorage, ReadResult } from '../../core/storage';
import { Partner, PartnerShop } from '../../models/partners';
import {
  PartnersListSchema,
  ShopDetailsSchema,
  StoredPartnerSchema,
  StoredShopSchema,
  type PartnersListAnswer,
} from './partnerSchemas';

export const PARTNERS_KEY = 'partners';
export const SHOPS_KEY = 'shops';
export const PARTNERS_TIMESTAMP_KEY = 'partners_timestamp';

/** The partners by id and their shops by id, in the order they were read. */
export interface PartnersMaps {
  partners: Map<number, Partner>;
  shops: Map<number, PartnerShop>;
}

export type PartnersResult = PartnersMaps | ErrorResult;
export type StoredPartnersResult = { values?: PartnersMaps } | ErrorResult;

const message = (prefix: string, error: Error) => new Error(`${prefix}${error.message}`, { cause: error });

/**
 * The ski-hire partners and their shops: the list from the mobile API with its copy in the "common"
 * store, and one shop's details. Its cache is the one home of the shop objects.
 */
export class PartnersRepository {
  readonly cache: PartnersMaps = { partners: new Map(), shops: new Map() };

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly httpClient: HttpClient,
  ) {}

  /**
   * Downloads the list, records when, and makes it the cache. Failed requests are raised as the
   * client's `NetworkError` or `CancelError`; everything else comes back as `{ error }`.
   */
  async fetchAll(): Promise<PartnersResult> {
    const response = await this.httpClient.request<unknown>({ url: '/shops', params: { all: 1 } });
    const parsed = PartnersListSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed) };
    const saved = this.storage.save(PARTNERS_TIMESTAMP_KEY, Date.now());
    if (saved.error) return { error: message('saving partners download timestamp: ', saved.error) };
    const converted = this.resultToObjects(parsed.data);
    if ('error' in converted) return converted;
    this.replaceCache(converted);
    return converted;
  }

  /** Fetches one shop's details onto the cached shop; the error, if any, is given back as it is. */
  async updateShopDetails(id: number): Promise<Error | undefined> {
    const response = await this.httpClient.request<unknown>({ url: apiPath`/shops/${id}` });
    const parsed = ShopDetailsSchema.safeParse(response.data);
    if (!parsed.success) return ValidationError.fromParseResult(parsed);
    const shop = this.cache.shops.get(id);
    if (!shop) return new Error(`shop (${id}) is not present in cache`);
    const details = parsed.data.shop;
    shop.setDetails({
      address: details.address,
      phone: details.phone ?? undefined,
      email: details.email ?? undefined,
      thumbnails: details.thumbnails ?? undefined,
      externalUrl: details.external_url ?? undefined,
    });
    return undefined;
  }

  /** Writes "partners", then "shops"; the store's error of the first write that fails. */
  async saveToStorage(partners: Map<number, Partner>, shops: Map<number, PartnerShop>): Promise<Error | undefined> {
    const first = this.storage.save(
      PARTNERS_KEY,
      [...partners.values()].map((partner) => partner.toJSON()),
    );
    if (first.error) return first.error;
    const second = this.storage.save(
      SHOPS_KEY,
      [...shops.values()].map((shop) => shop.toJSON()),
    );
    return second.error;
  }

  /**
   * Makes the stored copy the cache. Nothing stored (or a copy that is no list) gives no `values` and
   * leaves the cache as it was. Records without what a model needs, and shops of a partner that is
   * not stored, are left out.
   */
  async loadFromStorage(): Promise<StoredPartnersResult> {
    const storedPartners = this.storage.read<unknown>(PARTNERS_KEY);
    if ('error' in storedPartners) return { error: message('loading partners from storage: ', storedPartners.error) };
    if (!Array.isArray(storedPartners.value)) return {};
    const partners = new Map<number, Partner>();
    for (const record of storedPartners.value) {
      const parsed = StoredPartnerSchema.safeParse(record);
      if (parsed.success) partners.set(parsed.data.id, new Partner(parsed.data));
    }
    const storedShops = this.storage.read<unknown>(SHOPS_KEY);
    if ('error' in storedShops) return { error: message('loading partner shops from storage: ', storedShops.error) };
    if (!Array.isArray(storedShops.value)) return {};
    const shops = new Map<number, PartnerShop>();
    for (const record of storedShops.value) {
      const parsed = StoredShopSchema.safeParse(record);
      if (!parsed.success) continue;
      const partner = partners.get(parsed.data.partnerId);
      if (!partner) continue;
      const { id, lat, lng, name } = parsed.data;
      shops.set(id, new PartnerShop({ id, partner, lat, lng, name }));
    }
    const values = { partners, shops };
    this.replaceCache(values);
    return { values };
  }

  /** The time of the last download that passed validation, as the store reads it. */
  async getTimestamp(): Promise<ReadResult<unknown>> {
    return this.storage.read<unknown>(PARTNERS_TIMESTAMP_KEY);
  }

  /** Builds the models of a validated list answer; a shop of an unknown partner fails the whole list. */
  resultToObjects(answer: PartnersListAnswer): PartnersResult {
    const partners = new Map<number, Partner>();
    for (const wire of answer.partners) {
      partners.set(
        wire.id,
        new Partner({
          id: wire.id,
          name: wire.name,
          iconUrl: wire.icon_url ?? undefined,
          phone: wire.phone ?? undefined,
          discounts: wire.discounts,
        }),
      );
    }
    const shops = new Map<number, PartnerShop>();
    for (const wire of answer.shops) {
      const partner = partners.get(wire.partner_id);
      if (!partner) return { error: new Error(`shop ${wire.id} has unknown partner id "${wire.partner_id}"`) };
      if (wire.lat === null || wire.lng === null) continue;
      shops.set(wire.id, new PartnerShop({ id: wire.id, partner, lat: wire.lat, lng: wire.lng, name: wire.name }));
    }
    return { partners, shops };
  }

  private replaceCache({ partners, shops }: PartnersMaps): void {
    this.cache.partners = partners;
    this.cache.shops = shops;
  }
}
