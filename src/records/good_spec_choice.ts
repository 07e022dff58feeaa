import { DATA } from '../utils/data';
import { calcSpecs, SPEC_PAIR_SEPARATOR, type SpecCombination, type SpecEntry } from '../utils/util_spec';
import { GoodDetailFromPage, type GoodsDetailRecord, type SkuRecord, type SpecRecord } from './good_records';

/** What the page knows of one SKU's specs. */
export interface SkuSpecs {
  /** The SKU's "specComposeValue" in the language of the load. */
  original: string;
  /** Its combination, or empty when no combination writes the same text. */
  specs: SpecCombination;
}

export type SkuSpecsById = Record<string, SkuSpecs>;
export type SkuIdBySpecs = Record<string, string>;

const keyOf = (entry: SpecEntry): string | undefined => Object.keys(entry)[0];

/** A combination written as the server writes "specComposeValue": "name:value" pairs joined by "，". */
export function composeText(combination: SpecCombination): string {
  return combination
    .map((entry) => {
      const key = keyOf(entry) ?? '';
      return `${key}:${entry[key] ?? ''}`;
    })
    .join(SPEC_PAIR_SEPARATOR);
}

/**
 * Fills the two spec maps from a loaded goods: every SKU's text to its id, and every
 * SKU's id to its text and the combination that writes it. Entries of earlier loads stay; the
 * same key is replaced.
 */
export function fillSpecMaps(goods: GoodsDetailRecord, skuSpecsById: SkuSpecsById, skuIdBySpecs: SkuIdBySpecs): void {
  const combos = calcSpecs(goods.specs).map((c) => ({ c, text: composeText(c) }));
  for (const sku of goods.list ?? []) {
    const text = DATA.text(sku.specComposeValue);
    skuIdBySpecs[text] = sku.id;
    skuSpecsById[sku.id] = { original: text, specs: combos.find((x) => x.text === text)?.c ?? [] };
  }
}

/** The selected SKU's value of one spec: the first pair named so, or an empty map. */
export function selectedPair(name: string, combination: SpecCombination | undefined): SpecEntry {
  return combination?.find((entry) => keyOf(entry) === name) ?? {};
}

export interface SpecButtonModel {
  text: string;
  selected: boolean;
}

export interface SpecBlockModel {
  /** The spec's name in the current language. */
  name: string;
  /** The name shows only when the goods has several specs. */
  showTitle: boolean;
  buttons: SpecButtonModel[];
}

/**
 * The blocks of the spec section, one per spec in order. Opened from the
 * rewards page, a block offers only the chosen value.
 */
export function specBlocks(
  goods: Partial<Pick<GoodsDetailRecord, 'specs'>>,
  skuId: string | undefined,
  skuSpecsById: SkuSpecsById,
  fromPage: string | null | undefined,
): SpecBlockModel[] {
  const specs: SpecRecord[] = Array.isArray(goods.specs) ? goods.specs : [];
  const combination = skuId !== undefined ? skuSpecsById[skuId]?.specs : undefined;
  return specs.map((spec) => {
    const name = DATA.text(spec.specName);
    const pair = selectedPair(name, combination);
    const chosen = name in pair ? pair[name] : undefined;
    let values = (Array.isArray(spec.specValues) ? spec.specValues : []).map((v) => DATA.text(v));
    if (fromPage === GoodDetailFromPage.activity) values = values.filter((v) => v === chosen);
    return {
      name,
      showTitle: specs.length >= 2,
      buttons: values.map((text) => ({ text, selected: chosen !== undefined && text === chosen })),
    };
  });
}

/**
 * The SKU a tap on value `value` of spec `name` selects: the selected combination with
 * that one value changed. Null when the button is already selected, the combination has no such
 * spec, or no SKU is sold with the new combination.
 */
export function skuIdForTap(
  name: string,
  value: string,
  combination: SpecCombination | undefined,
  skuIdBySpecs: SkuIdBySpecs,
): string | null {
  const current = combination ?? [];
  const at = current.findIndex((entry) => keyOf(entry) === name);
  if (at < 0) return null;
  if (current[at][name] === value) return null;
  const next = current.map((entry) => ({ ...entry }));
  next[at] = { [name]: value };
  const target = composeText(next);
  return Object.prototype.hasOwnProperty.call(skuIdBySpecs, target) ? skuIdBySpecs[target] : null;
}

/**
 * The SKU a load selects: on the first load (no SKU yet) the one the page was opened with, or the
 * first; afterwards the one already selected, by its id. Null when none is found.
 */
export function chooseSku(
  list: readonly SkuRecord[] | null | undefined,
  current: Partial<SkuRecord>,
  pageSkuId: string | null | undefined,
): SkuRecord | null {
  if (!list || list.length === 0) return null;
  const wanted = current.id || pageSkuId;
  if (!wanted) return list[0];
  return list.find((s) => s.id === wanted) ?? null;
}

/** The values of the selected SKU's combination, for the title ("雞肉 2kg"). */
export function combinationValues(combination: SpecCombination | undefined): string[] {
  return (combination ?? []).map((entry) => entry[keyOf(entry) ?? ''] ?? '');
}
