import { DATA, LocalizedText } from './data';

/** One spec of a goods record ("specs"). */
export interface SpecRecord {
  specName?: LocalizedText | null;
  specValues?: (LocalizedText | null)[] | null;
}

/** {spec name: value}, both in the current language. */
export type SpecEntry = Record<string, string>;

/** One value per spec that has values, in spec order. */
export type SpecCombination = SpecEntry[];

/** The separator of the pairs in a SKU's "specComposeValue" (U+FF0C). */
export const SPEC_PAIR_SEPARATOR = '，';

/**
 * Every combination of the spec values, the last spec varying fastest
 * ([A1,B1], [A1,B2], … [A2,B1], …). Specs without values are left out.
 */
export function calcSpecs(specs: readonly SpecRecord[] | null | undefined): SpecCombination[] {
  if (!specs || specs.length === 0) return [];
  const lists: SpecEntry[][] = [];
  for (const spec of specs) {
    const values = Array.isArray(spec?.specValues) ? spec.specValues : [];
    if (values.length === 0) continue;
    const name = DATA.text(spec.specName);
    lists.push(values.map((v) => ({ [name]: DATA.text(v) })));
  }
  if (lists.length === 0) return [];
  const out: SpecCombination[] = [];
  const idx = lists.map(() => 0);
  for (;;) {
    out.push(idx.map((i, k) => lists[k][i]));
    let k = lists.length - 1;
    while (k >= 0) {
      idx[k]++;
      if (idx[k] < lists[k].length) break;
      idx[k] = 0;
      k--;
    }
    if (k < 0) return out;
  }
}

function composeText(combination: SpecCombination): string {
  return combination
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0] ?? ['', ''];
      return `${name}:${value}`;
    })
    .join(SPEC_PAIR_SEPARATOR);
}

/** The values of a compose text: each "name:value" pair gives its value. */
function valuesOfComposeText(text: string): string[] {
  if (!text.includes(':')) return [text];
  return text
    .split(SPEC_PAIR_SEPARATOR)
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const at = pair.indexOf(':');
      return at < 0 ? pair : pair.slice(at + 1);
    });
}

/**
 * A SKU's display name: the goods title, then the SKU's spec values, joined by single
 * blanks ("貓糧 雞肉 2kg").
 */
export function getListSkuName(
  goodsTitle: string | null | undefined,
  specComposeValue: LocalizedText | null | undefined,
  specs: readonly SpecRecord[] | null | undefined,
): string {
  const compose = DATA.text(specComposeValue);
  const match = calcSpecs(specs).find((c) => composeText(c) === compose);
  const values = match ? match.map((entry) => Object.values(entry)[0] ?? '') : valuesOfComposeText(compose);
  return `${(goodsTitle ?? '').trim()} ${values.join(' ')}`.trim();
}
