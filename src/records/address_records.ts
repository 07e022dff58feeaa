import type { LocalizedText } from '../utils/data';

/*
 * The member's delivery addresses, the region tree they are placed in, and the phone rules of the
 * two area codes. Read by the address pages and the checkout.
 */

/** One delivery address of "/member-centre/shipping-address" (the default first). */
export interface AddressRecord {
  id: string;
  contactsName: string;
  /** Digits only, without the area code. */
  contactsPhone: string;
  smsCountry?: number | null;
  province?: LocalizedText | null;
  city?: LocalizedText | null;
  county?: LocalizedText | null;
  cityCode?: string | null;
  countyCode?: string | null;
  reals: string;
  isDefault?: boolean | null;
  [key: string]: unknown;
}

/** A node of the region tree of "/common/region". */
export interface RegionRecord {
  code: string;
  name: LocalizedText;
  children?: RegionRecord[] | null;
}

export const AddressPaths = {
  list: '/member-centre/shipping-address',
  add: '/shipping-address/add',
  update: (id: string) => `/shipping-address/update/${encodeURIComponent(id)}`,
  delete: (id: string) => `/shipping-address/delete/${encodeURIComponent(id)}`,
  region: '/common/region',
} as const;

/** The two area codes of a phone number. */
export const AREA_CODES = [852, 86] as const;
export type AreaCode = (typeof AREA_CODES)[number];

export interface PhoneRule {
  /** The whole number must match. */
  pattern: RegExp;
  maxLength: number;
  /** The catalog key of its message. */
  messageKey: 'phoneMatchErrorText' | 'phoneMatchErrorTextChina';
}

/** The rule of an area code: 86 the mainland's, any other Hong Kong's. */
export function phoneRule(smsCountry: unknown): PhoneRule {
  if (smsCountry === 86) return { pattern: /^1[0-9]{10}$/, maxLength: 11, messageKey: 'phoneMatchErrorTextChina' };
  return { pattern: /^[0-9]{8}$/, maxLength: 8, messageKey: 'phoneMatchErrorText' };
}

/** The cities of the region answer: the children of its first top-level node. */
export function citiesOf(answer: unknown): RegionRecord[] {
  if (!Array.isArray(answer) || answer.length === 0) return [];
  const first = answer[0] as RegionRecord | null;
  return Array.isArray(first?.children) ? first.children.filter((c) => c && typeof c.code === 'string') : [];
}

export function countiesOf(cities: readonly RegionRecord[], cityCode: string | null | undefined): RegionRecord[] {
  return cities.find((c) => c.code === cityCode)?.children ?? [];
}

/** The values of the address sheet. */
export interface AddressFormValues {
  contactsName: string;
  smsCountry: number;
  contactsPhone: string;
  cityCode: string;
  countyCode: string;
  reals: string;
  isDefault: boolean;
}

/** The body sent to add or update an address: the sheet's values, key by key, the default as 1 or 0. */
export function addressBody(v: AddressFormValues): Record<string, unknown> {
  return {
    contactsName: v.contactsName,
    smsCountry: v.smsCountry,
    contactsPhone: v.contactsPhone,
    cityCode: v.cityCode,
    countyCode: v.countyCode,
    reals: v.reals,
    isDefault: v.isDefault ? 1 : 0,
  };
}

/** The address line of a card: province, region and area names, then the street, without separators. */
export function addressLine(a: AddressRecord, text: (t: LocalizedText | null | undefined) => string): string {
  return `${text(a.province)}${text(a.city)}${text(a.county)}${a.reals ?? ''}`;
}

/** Moves the chosen record to the front as the one default. */
export function withDefault(list: readonly AddressRecord[], id: string): AddressRecord[] {
  const chosen = list.find((a) => a.id === id);
  if (!chosen) return [...list];
  return [{ ...chosen, isDefault: true }, ...list.filter((a) => a.id !== id).map((a) => ({ ...a, isDefault: false }))];
}

/** What the address sheet closes with after a save. */
export interface AddressSheetResult {
  success: true;
  /** The sent default flag, 1 or 0. */
  isDefault: number;
}
