import type { LocalizedText } from '../utils/data';

/** A category as the goods pages hand it on: its id and its whole name map. */
export interface FilteredCategory {
  id: string;
  name: LocalizedText;
}

/** A category of the "/goods-category" tree. */
export interface CategoryRecord {
  id: string;
  gsCategoryName: LocalizedText;
  gsCategoryLogo?: LocalizedText | null;
  udate?: string | null;
  gsCategoryLevel3List?: CategoryRecord[] | null;
}

/** What the category filter closes with. */
export interface CategoryFilterResult {
  filteredCategoryIds: FilteredCategory[];
  letter: string;
  brandId: string;
}

/** The categories of an answer, without entries that have no id. */
export function asCategories(data: unknown): CategoryRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((c): c is CategoryRecord => !!c && typeof c === 'object' && c.id !== undefined && c.id !== null);
}

/** The category filter's closing value, or null when it closed with nothing usable. */
export function asFilterResult(v: unknown): CategoryFilterResult | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Partial<CategoryFilterResult>;
  if (!Array.isArray(m.filteredCategoryIds)) return null;
  return {
    filteredCategoryIds: m.filteredCategoryIds.filter((c) => !!c && typeof c === 'object' && c.id !== undefined && c.id !== null),
    letter: typeof m.letter === 'string' ? m.letter : '',
    brandId: typeof m.brandId === 'string' ? m.brandId : '',
  };
}

/** Both lists hold the same categories in the same order. */
export const sameCategoryIds = (a: readonly FilteredCategory[], b: readonly FilteredCategory[]) =>
  a.length === b.length && a.every((c, i) => String(c.id) === String(b[i].id));

/** What a pick on the category filter does, by the mode the filter was opened in. */
export interface CategoryFilterMode {
  returnResult: boolean;
  returnMap: boolean;
  returnMapFromList: boolean;
}

export type FilterPageResult =
  | { kind: 'openList' }
  | { kind: 'map'; value: { filteredCategoryIds: FilteredCategory[]; brandId: string; letter: string } }
  | { kind: 'mapFromList'; value: { filteredCategoryIds: FilteredCategory[]; letter: string; brandId: string } }
  | { kind: 'list'; value: FilteredCategory[] };

/** What a pick does in each mode: open the list, or close with a map or a list. */
export function filterPageResult(mode: CategoryFilterMode, picked: FilteredCategory[], brandId: string, letter: string): FilterPageResult {
  if (!mode.returnResult) return { kind: 'openList' };
  if (mode.returnMap) return { kind: 'map', value: { filteredCategoryIds: picked, brandId, letter } };
  if (mode.returnMapFromList) return { kind: 'mapFromList', value: { filteredCategoryIds: picked, letter, brandId } };
  return { kind: 'list', value: picked };
}

/** The ids of categories as texts. */
export const categoryIdTexts = (list: readonly { id: unknown }[] | null | undefined): string[] => (list ?? []).map((c) => String(c.id));
