/*
 * Logs members in by a code sent to their phone and renews their tokens. Sending a code stores it
 * under country and phone; login must find it there, compares it, deletes it, and then opens a
 * session for the matching member or for a new one. Refresh trades a refresh token for a new pair.
 * Codes, the member counter and invitation codes live in one bucket of the server state, while
 * sessions are opened and renewed by the state object.
 */
import type { ApiRouter } from '../api_router';
import { fail, LocalizedText, MSG, ok, say } from '../envelope';
import type { Member, ServerState, Session } from '../state';
import type { RouteFamily } from './index';
import { isCancelled } from './member';

/**
 * Settings of the login paths, from the environment: the SMS code every member must type
 * (ZV_SMS_CODE, "123456" by default) and the lifetime of an access token (ZV_ACCESS_TTL_MS;
 * unset keeps the server's own lifetime). A short lifetime lets the refresh path run in the
 * browser. Tests change the object directly.
 */
export const authSettings = {
  smsCode: process.env.ZV_SMS_CODE || '123456',
  accessTtlMs: Number(process.env.ZV_ACCESS_TTL_MS) > 0 ? Number(process.env.ZV_ACCESS_TTL_MS) : undefined,
  /** How long a sent code stays good. */
  codeLifetimeMs: 10 * 60 * 1000,
};

/** Prefix of the tokens the app's stand-in reCAPTCHA binding hands out. */
const CAPTCHA_TOKEN_PREFIX = 'standin-recaptcha.';

const TEXT = {
  captcha: { zhHk: '人機驗證失敗，請重試', zhCn: '人机验证失败，请重试', enUs: 'Verification failed, please try again' },
  phone: { zhHk: '請輸入正確的手機號碼', zhCn: '请输入正确的手机号码', enUs: 'Please enter a valid mobile number' },
  codeType: { zhHk: '驗證碼類型錯誤', zhCn: '验证码类型错误', enUs: 'Invalid code type' },
  noCode: { zhHk: '請先獲取驗證碼', zhCn: '请先获取验证码', enUs: 'Please get a verification code first' },
  wrongCode: { zhHk: '驗證碼錯誤', zhCn: '验证码错误', enUs: 'Incorrect verification code' },
  invite: { zhHk: '邀請碼無效', zhCn: '邀请码无效', enUs: 'Invalid invitation code' },
  cancelled: { zhHk: '此帳戶已註銷', zhCn: '此账户已注销', enUs: 'This account has been cancelled' },
} satisfies Record<string, LocalizedText>;

interface SentCode {
  /**
   * The setting at the time of sending, so a later change of smsCode does not affect codes already
   * out.
   */
  code: string;
  at: number;
}

interface AuthRecords {
  /** Codes sent, by "area:phone". */
  codes: Map<string, SentCode>;
  nextMemberId: number;
  /** Invitation codes given at registration, by member id. */
  invitedWith: Map<string, string>;
}

function records(state: ServerState): AuthRecords {
  return state.bucket<AuthRecords>('auth', () => ({ codes: new Map(), nextMemberId: 20001, invitedWith: new Map() }));
}

/**
 * Takes 852 and 86 as number or text; anything else gives undefined, which the routes refuse.
 */
function areaOf(v: unknown): '852' | '86' | undefined {
  const s = String(v ?? '');
  return s === '852' || s === '86' ? s : undefined;
}

function validPhone(phone: unknown, area: '852' | '86'): phone is string {
  if (typeof phone !== 'string') return false;
  return area === '86' ? /^1[0-9]{10}$/.test(phone) : /^[0-9]{8}$/.test(phone);
}

/**
 * Changes the session it is given and returns the same object; with no lifetime set, the expiry
 * stays as the state made it.
 */
function withLifetime(s: Session): Session {
  if (authSettings.accessTtlMs !== undefined) s.accessExpiresAt = Date.now() + authSettings.accessTtlMs;
  return s;
}

/**
 * Both parts must match, since the same digits may exist under another country code.
 */
function findMember(state: ServerState, phone: string, area: string): Member | undefined {
  for (const m of state.members.values()) if (m.phone === phone && m.areaCode === area) return m;
  return undefined;
}

/** Logging in by SMS code, and the token refresh. */
export const authFamily: RouteFamily = {
  name: 'auth',
  register(api: ApiRouter) {
    api.post('/user/sendValidCode', ({ body, lang, state }) => {
      const action = body.grecaptchAction;
      const token = body.validToken;
      // The token must be one handed out for the login action.
      if (action !== 'login' || typeof token !== 'string' || !token.startsWith(`${CAPTCHA_TOKEN_PREFIX}login.`)) {
        return fail(400, say(lang, TEXT.captcha));
      }
      if (body.validCodeType !== 'LoginValidCode') return fail(400, say(lang, TEXT.codeType));
      const area = areaOf(body.smsCountry);
      if (!area || !validPhone(body.phone, area)) return fail(400, say(lang, TEXT.phone));
      // A second request replaces the first code and restarts its ten minutes.
      records(state).codes.set(`${area}:${body.phone}`, { code: authSettings.smsCode, at: Date.now() });
      if (process.env.NODE_ENV !== 'test') console.log(`[stand-in] SMS code for +${area} ${body.phone}: ${authSettings.smsCode}`);
      return ok(null);
    });

    api.post('/user/login', ({ body, lang, state }) => {
      const area = areaOf(body.smsCountry);
      if (!area || !validPhone(body.phone, area)) return fail(400, say(lang, TEXT.phone));
      const phone = body.phone;
      const key = `${area}:${phone}`;
      const sent = records(state).codes.get(key);
      // A code that is too old gets the same answer as one never sent: at 600001 ms it is refused,
      // at 600000 ms still good.
      if (!sent || Date.now() - sent.at > authSettings.codeLifetimeMs) return fail(400, say(lang, TEXT.noCode));
      if (typeof body.validCode !== 'string' || body.validCode !== sent.code) return fail(400, say(lang, TEXT.wrongCode));
      const invite = body.inviteCode;
      // Null, undefined and '' all mean no invitation; otherwise the text must have 4 or 8
      // characters. Checking before the delete below keeps the code usable after this refusal.
      if (invite !== null && invite !== undefined && invite !== '' && (typeof invite !== 'string' || (invite.length !== 4 && invite.length !== 8))) {
        return fail(400, say(lang, TEXT.invite));
      }
      const rec = records(state);
      // From here on the code is spent, even if the account turns out to be cancelled and the
      // login is refused.
      rec.codes.delete(key);
      let member = findMember(state, phone, area);
      if (member && isCancelled(state, member.id)) return fail(403, say(lang, TEXT.cancelled));
      if (!member) {
        const id = String(rec.nextMemberId++);
        // The nickname takes the last four digits: 91234567 becomes "Member 4567".
        member = state.addMember({ id, phone, areaCode: area, nickName: `Member ${phone.slice(-4)}` });
        // Recorded for a new member only; an existing member's invitation code is checked for
        // length and then ignored.
        if (typeof invite === 'string' && invite !== '') rec.invitedWith.set(id, invite);
      }
      const s = withLifetime(state.login(member.id));
      return ok({ authToken: s.accessToken, refreshToken: s.refreshToken, id: member.id });
    });

    api.post('/authentication/refreshToken', ({ body, lang, state }) => {
      const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : '';
      // An empty or non-text token skips the lookup and ends in the same 402 as an unknown one.
      const s = refreshToken ? state.refresh(refreshToken) : undefined;
      if (!s) return fail(402, say(lang, MSG.sessionLost));
      withLifetime(s);
      return ok({ accessToken: s.accessToken, refreshToken: s.refreshToken });
    });
  },
};
