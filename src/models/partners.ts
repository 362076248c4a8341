import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** The partner id of the Skorva chain. */
export const SKORVA_ID = 3;
/** The partner id of the Alpora chain. */
export const ALPORA_ID = 8;

/** The stored form of a partner; members without a value are left out. */
export interface PartnerRecord {
  id: number;
  name: string;
  iconUrl?: string;
  phone?: string;
  discounts: number[];
}

export interface PartnerProps {
  id: number;
  name: string;
  iconUrl?: string;
  phone?: string;
  discounts: readonly number[];
}

/** A ski-hire partner chain; never changed once built. */
export class Partner {
  readonly id: number;
  readonly name: string;
  readonly iconUrl: string | undefined;
  readonly phone: string | undefined;
  /** Percentages in the server's order; the sheet shows the second. */
  readonly discounts: readonly number[];

  constructor(props: PartnerProps) {
    this.id = props.id;
    this.name = props.name;
    this.iconUrl = props.iconUrl;
    this.phone = props.phone;
    this.discounts = [...props.discounts];
  }

  toJSON(): PartnerRecord {
    const record: PartnerRecord = { id: this.id, name: this.name, discounts: [...this.discounts] };
    if (this.iconUrl !== undefined) record.iconUrl = this.iconUrl;
    if (this.phone !== undefined) record.phone = this.phone;
    return record;
  }
}

/** What a fetch of one shop adds to it; absent members stay absent. */
export interface ShopDetails {
  address?: readonly string[];
  phone?: string;
  email?: string;
  thumbnails?: readonly string[];
  externalUrl?: string;
}

/** The stored form of a shop; the details only while they are set. */
export interface PartnerShopRecord {
  id: number;
  partnerId: number;
  lat: number;
  lng: number;
  name: string;
  address?: string[];
  phone?: string;
  email?: string;
  thumbnails?: string[];
  externalUrl?: string;
}

/** Which look a shop gets on the ski-hire sheet. */
export type PartnerShopType = 'Skorva' | 'Alpora' | 'AlporaFrench' | 'Unknown';

/**
 * The look of a shop of `partnerId` with these address lines: Skorva by partner; any other partner but
 * Alpora is unknown; an Alpora shop is French once its address says "FR" on its fourth or fifth line.
 */
export function partnerShopType(partnerId: number, address: readonly string[] | undefined): PartnerShopType {
  if (partnerId === SKORVA_ID) return 'Skorva';
  if (partnerId !== ALPORA_ID) return 'Unknown';
  if (address === undefined) return 'Alpora';
  return address[3] === 'FR' || address[4] === 'FR' ? 'AlporaFrench' : 'Alpora';
}

export interface PartnerShopProps {
  id: number;
  partner: Partner;
  lat: number;
  lng: number;
  name: string;
}

/** One shop of a partner chain; its details arrive when the shop is selected, and readers follow them. */
export class PartnerShop {
  readonly id: number;
  readonly partner: Partner;
  readonly lat: number;
  readonly lng: number;
  readonly name: string;
  address: readonly string[] | undefined = undefined;
  phone: string | undefined = undefined;
  email: string | undefined = undefined;
  thumbnails: readonly string[] | undefined = undefined;
  externalUrl: string | undefined = undefined;

  constructor(props: PartnerShopProps) {
    this.id = props.id;
    this.partner = props.partner;
    this.lat = props.lat;
    this.lng = props.lng;
    this.name = props.name;
    makeObservable(this, {
      address: observableRef,
      phone: observable,
      email: observable,
      thumbnails: observableRef,
      externalUrl: observable,
      type: computed,
      setDetails: action,
    });
  }

  get type(): PartnerShopType {
    return partnerShopType(this.partner.id, this.address);
  }

  /** Replaces the five details together, absent ones included. */
  setDetails(details: ShopDetails): void {
    this.address = details.address;
    this.phone = details.phone;
    this.email = details.email;
    this.thumbnails = details.thumbnails;
    this.externalUrl = details.externalUrl;
  }

  toJSON(): PartnerShopRecord {
    const record: PartnerShopRecord = {
      id: this.id,
      partnerId: this.partner.id,
      lat: this.lat,
      lng: this.lng,
      name: this.name,
    };
    if (this.address !== undefined) record.address = [...this.address];
    if (this.phone !== undefined) record.phone = this.phone;
    if (this.email !== undefined) record.email = this.email;
    if (this.thumbnails !== undefined) record.thumbnails = [...this.thumbnails];
    if (this.externalUrl !== undefined) record.externalUrl = this.externalUrl;
    return record;
  }
}

/** The state of the partner list. */
export enum PartnersStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}
