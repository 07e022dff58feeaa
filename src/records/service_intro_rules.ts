import type { LocalizedText } from '../utils/data';
import { S } from '../generated/l10n';
import { checkWeight, weightMessage as petWeightMessage } from './pet_records';

/** Pictures of the grooming pages on the shop's image host. */
export const INTRO_TOP_PICTURE = 'hk_raro_static/PetServiceTop.jpg';
export const INTRO_SERVICE_PICTURE = 'hk_raro_static/PetService_01.jpg';

/** The pet kinds of the calculator. */
export const CAT = '1';
export const DOG = '2';
/** Hair lengths of the calculator. */
export const LONG_HAIR = '1';
export const SHORT_HAIR = '0';

/** One project of a category as "/service/select/project" gives it. */
export interface ServiceProjectOption {
  id?: string | number;
  projectName?: LocalizedText;
  suitablePet?: unknown;
  [key: string]: unknown;
}

/** The weight's message, or null when the weight may be sent: present, a plain number of at most two decimals, 0.1 to 99. */
export function weightMessage(text: string | null | undefined): string | null {
  return checkWeight(text) === 'numeric' ? S.of().numericErrorText : petWeightMessage(text);
}

/** Only digits and the decimal point can be typed into the weight. */
export function weightInput(_old: string, next: string): string {
  return next.replace(/[^0-9.]/g, '');
}

/** The projects for cats and for dogs, in the answer's order; one for neither kind in particular goes in both. */
export function splitProjects(list: unknown): Record<typeof CAT | typeof DOG, ServiceProjectOption[]> {
  const cats: ServiceProjectOption[] = [];
  const dogs: ServiceProjectOption[] = [];
  for (const p of Array.isArray(list) ? list : []) {
    if (p === null || typeof p !== 'object') continue;
    const pet = String((p as ServiceProjectOption).suitablePet ?? '');
    if (pet !== DOG) cats.push(p as ServiceProjectOption);
    if (pet !== CAT) dogs.push(p as ServiceProjectOption);
  }
  return { [CAT]: cats, [DOG]: dogs };
}

export function projectIdOf(p: ServiceProjectOption | undefined): string {
  return typeof p?.id === 'string' || typeof p?.id === 'number' ? String(p.id) : '';
}

export interface QuoteInputs {
  categoryId: string;
  petType: string;
  hair: string | null;
  /** The chosen project; null while the kind has no projects to choose from. */
  projectId: string | null;
  weight: string;
}

/**
 * The quote request: the chosen project (the category while there is none to choose), then the
 * fields on show, the quote field among them (empty: a quote is only asked while none is shown).
 */
export function quoteBody(q: QuoteInputs): Record<string, string> {
  const body: Record<string, string> = { projectId: q.projectId ?? q.categoryId, petType: q.petType };
  if (q.petType === CAT) body.hair = q.hair ?? LONG_HAIR;
  body.weight = q.weight;
  body.waitPrice = '';
  return body;
}

/** The quote as shown: one price, or the range. */
export function quoteText(data: unknown): string {
  const d = (data ?? {}) as { minPrice?: unknown; maxPrice?: unknown };
  const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  const min = shown(d.minPrice);
  const max = shown(d.maxPrice);
  if (min === '' && max === '') return '';
  return min === max || max === '' ? `$${min}` : `$${min} - $${max}`;
}
