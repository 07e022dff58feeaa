/*
 * Supplies the checks that form fields run on their values. A factory here returns a function
 * giving null for a good value or the message to show. Messages are looked up when a check runs,
 * so a language change needs no new validators. Apart from `required`, the checks let an empty
 * value pass, which keeps optional fields optional.
 */
import { DATA, type LangKey } from '../utils/data';
import type { FieldValidator } from './zorvane_form_state';

/** The form library's standard messages, in the app's language. */
const MESSAGES: Record<LangKey, { required: string; numeric: string; min: string; max: string; maxLength: string; email: string }> = {
  enUs: {
    required: 'This field cannot be empty.',
    numeric: 'Value must be numeric.',
    min: 'Value must be greater than or equal to ',
    max: 'Value must be less than or equal to ',
    maxLength: 'Value must have a length less than or equal to ',
    email: 'This field requires a valid email address.',
  },
  zhHk: { required: '此欄位不能為空。', numeric: '此欄位必須是數字。', min: '數值必須大於或等於', max: '數值必須小於或等於', maxLength: '長度必須小於或等於', email: '此欄位需要有效的電郵地址。' },
  zhCn: { required: '该字段不能为空。', numeric: '该字段必须是数字', min: '数值必须大于或等于', max: '数值必须小于或等于', maxLength: '长度必须小于或等于', email: '该字段需要有效的电子邮件地址。' },
};

export function formMessages() {
  // A language without an entry falls back to English.
  return MESSAGES[DATA.lang_] ?? MESSAGES.enUs;
}

export function isBlank(v: string | null | undefined): boolean {
  return v === null || v === undefined || v.trim() === '';
}

export function isNumeric(v: string): boolean {
  // Number('') is 0, so blank text has to be refused first. "1e3" counts as numeric, "Infinity"
  // does not.
  return v.trim() !== '' && Number.isFinite(Number(v));
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The standard checks; `compose` gives the message of the first that fails. */
export const FormValidators = {
  required: (): FieldValidator<unknown> => (v) => (v === null || v === undefined || (typeof v === 'string' && isBlank(v)) ? formMessages().required : null),
  numeric: (): FieldValidator<string> => (v) => (v && !isNumeric(v) ? formMessages().numeric : null),
  maxLength: (n: number): FieldValidator<string> => (v) => ((v ?? '').length > n ? `${formMessages().maxLength}${n}` : null),
  email: (): FieldValidator<string> => (v) => (v && !EMAIL.test(v.trim()) ? formMessages().email : null),
  // Pass a pattern without the "g" flag: with it, test() remembers its last position and results
  // vary between calls.
  match: (pattern: RegExp, message: string): FieldValidator<string> => (v) => (v && !pattern.test(v) ? message : null),
  // Text such as "abc" becomes NaN, which is never below n, so it passes; put `numeric` before
  // this in compose.
  min: (n: number): FieldValidator<string> => (v) => (v && Number(v) < n ? `${formMessages().min}${n}` : null),
  max: (n: number): FieldValidator<string> => (v) => (v && Number(v) > n ? `${formMessages().max}${n}` : null),
  compose<T>(list: FieldValidator<T>[]): FieldValidator<T> {
    return (v) => {
      for (const check of list) {
        const m = check(v);
        if (m) return m;
      }
      return null;
    };
  },
};
