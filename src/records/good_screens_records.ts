import type { LocalizedText } from '../utils/data';

/** A brand, keyword or promotion type the shopper can toggle. */
export interface ScreenOption {
  id: string | number;
  brandName?: LocalizedText;
  img?: LocalizedText;
  udate?: string;
  keyword?: LocalizedText | string;
  isBrandTap?: boolean;
  [key: string]: unknown;
}

export type ScreenGroupType = 'brand' | 'keyword' | 'activity';

/** The label of the confirm button's count: "999+" above 999. */
export function countLabel(count: number): string {
  return count > 999 ? '999+' : String(count);
}

/** The option is chosen. */
export const screenOptionOn = (o: ScreenOption) => o.isBrandTap === true;
