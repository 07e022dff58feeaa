import type { LocalizedText } from '../utils/data';
import { formMessages } from '../state/form_validators';

/* The member's pets and the breeds of the two species. Read by the pet pages and the booking. */

/** One pet of "/member-centre/pet". */
export interface PetRecord {
  id: string;
  nick: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  age?: string | null;
  petType: string;
  type: string;
  typeName?: LocalizedText | null;
  /** 10 male, 20 female. */
  sex: number | string;
  /** 0 short hair, 1 long hair. */
  hair: number | string;
  weight: number | string;
  headImg?: string | null;
  udate?: string | null;
  /** 10 shown, 20 hidden. */
  showState: number | string;
  [key: string]: unknown;
}

/** One breed of "/common/petType". */
export interface PetBreedRecord {
  id: string;
  name: LocalizedText;
}

export const PetPaths = {
  list: '/member-centre/pet',
  add: '/user-pet/add',
  update: '/user-pet/update',
  delete: '/user-pet/delete',
  breeds: '/common/petType',
  upload: '/common/upload/image',
} as const;

export const CAT = 'CATTYPE';
export const DOG = 'DOGTYPE';

/** Breeds in ascending order of their English names, by character code (capitals first). */
export function sortBreeds(list: readonly PetBreedRecord[]): PetBreedRecord[] {
  const key = (b: PetBreedRecord) => b.name?.enUs ?? '';
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** A breed's label: the English name, and outside English " - " and the name in the app's language. */
export function breedLabel(b: PetBreedRecord, langCode: keyof LocalizedText): string {
  const en = b.name?.enUs ?? '';
  return langCode === 'enUs' ? en : `${en} - ${b.name?.[langCode] ?? ''}`;
}

const WEIGHT = /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;

export type WeightCheck = 'required' | 'numeric' | 'min' | 'max' | null;

/** The checks of the weight field, in order: present, the pattern, at least 0.1, at most 99. */
export function checkWeight(text: string | null | undefined): WeightCheck {
  const t = (text ?? '').trim();
  if (t === '') return 'required';
  if (!WEIGHT.test(t)) return 'numeric';
  const n = Number(t);
  if (n < 0.1) return 'min';
  if (n > 99) return 'max';
  return null;
}

/** The values of the pet sheet, as texts. */
export interface PetFormValues {
  nick: string;
  birthday: string;
  petType: string;
  type: string;
  sex: string;
  hair: string;
  weight: string;
}

/** The body of an add or update, in its key order: id, the form's values, the photo; the birthday as "yyyy-MM-dd". */
export function petBody(id: string, v: PetFormValues, headImg: string, birthday: string): Record<string, unknown> {
  const body: Record<string, unknown> = { id, nick: v.nick, birthday: v.birthday, petType: v.petType, type: v.type, sex: v.sex, hair: v.hair, weight: v.weight, headImg };
  body.birthday = birthday;
  return body;
}

export const isShown = (p: Pick<PetRecord, 'showState'>) => Number(p.showState) === 10;

/** The weight's checks, with the form's messages. */
export function weightMessage(text: string | null | undefined): string | null {
  const m = formMessages();
  switch (checkWeight(text)) {
    case 'required':
      return m.required;
    case 'numeric':
      return m.numeric;
    case 'min':
      return `${m.min}0.1`;
    case 'max':
      return `${m.max}99`;
    default:
      return null;
  }
}

/** The three tabs of the pet list: all, shown, hidden. */
export const PET_TABS = ['', '10', '20'] as const;

/** The longest side of an uploaded pet photo, in pixels. */
export const PET_PHOTO_SIZE = 512;
