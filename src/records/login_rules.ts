import { S } from '../generated/l10n';
import { formMessages, isBlank, isNumeric } from '../state/form_validators';

/** The requests of the login page. */
export const LoginPaths = {
  sendValidCode: '/user/sendValidCode',
  login: '/user/login',
} as const;

/** The two countries a number may belong to, by calling code. */
export type SmsCountry = 852 | 86;

/** Texts outside the catalog; they show as they are in every language. */
export const INVITE_LABEL = '4位/8位邀請碼（選填）';
export const INVITE_ERROR = '請輸入正確4位/8位邀請碼';


/** The phone number's check: required, numeric, then exactly the country's digits. */
export function validatePhone(value: string | null, country: SmsCountry): string | undefined {
  if (isBlank(value)) return formMessages().required;
  const v = value!;
  if (!isNumeric(v)) return formMessages().numeric;
  if (country === 86) return /^1[0-9]{10}$/.test(v) ? undefined : S.of().phoneMatchErrorTextChina;
  return /^[0-9]{8}$/.test(v) ? undefined : S.of().phoneMatchErrorText;
}

/** The SMS code's check: required, numeric, six digits. */
export function validateValidCode(value: string | null): string | undefined {
  if (isBlank(value)) return formMessages().required;
  const v = value!;
  if (!isNumeric(v)) return formMessages().numeric;
  if (v.length < 6) return S.of().loginPageVerificationCode6;
  return undefined;
}

/** The invitation code's check: empty passes, else 4 or 8 characters. */
export function validateInviteCode(value: string | null): string | undefined {
  if (value === null || value === '') return undefined;
  return value.length === 4 || value.length === 8 ? undefined : INVITE_ERROR;
}

/** The data of a successful login. */
export interface LoginAnswer {
  authToken?: unknown;
  refreshToken?: unknown;
  id?: unknown;
}
