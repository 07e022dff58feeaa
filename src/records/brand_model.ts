import { idText, mapsOf, textMap } from './record_readers';
import { DATA, type LocalizedText } from '../utils/data';

/** One brand of the letter-indexed brand list, or one letter group with its brands as children. */
export interface BrandModel {
  letter: string;
  /** A letter group's brands; empty in a brand entry. */
  children: BrandModel[];
  brandName: LocalizedText | null;
  /** The brand's country: a text, or a map by language. */
  brandCountry: LocalizedText | string | null;
  brandLogo: LocalizedText | null;
  id: string;
  udate: string;
  /** The last letter group: it ends with room to scroll its letter to the top. */
  selected: boolean;
  /** Entries show no letter header of their own. */
  isShowSuspension: boolean;
}


/** A brand's Chinese name: in Simplified Chinese for that language, else in Traditional Chinese. */
export function brandChineseName(m: Pick<BrandModel, 'brandName'>): string {
  const n = m.brandName;
  if (!n) return '';
  return (DATA.langCode === 'zhCn' ? n.zhCn : n.zhHk) ?? '';
}

/** The groups of a brands-by-letter answer as letter groups; empty groups are left out, the last is marked. */
export function buildLetterBrands(groups: unknown): BrandModel[] {
  const out: BrandModel[] = [];
  for (const g of mapsOf(groups)) {
    const brands = mapsOf(g.brands);
    if (brands.length === 0) continue;
    const letter = typeof g.letter === 'string' && g.letter !== '' ? g.letter : '#';
    out.push({
      letter,
      children: brands.map((b) => ({
        letter,
        children: [],
        brandName: textMap(b.brandName),
        brandCountry: typeof b.brandCountry === 'string' ? b.brandCountry : textMap(b.brandCountry),
        brandLogo: textMap(b.brandLogo),
        id: idText(b.id),
        udate: typeof b.udate === 'string' ? b.udate : '',
        selected: false,
        isShowSuspension: false,
      })),
      brandName: null,
      brandCountry: null,
      brandLogo: null,
      id: '',
      udate: '',
      selected: false,
      isShowSuspension: false,
    });
  }
  if (out.length > 0) out[out.length - 1].selected = true;
  return out;
}
