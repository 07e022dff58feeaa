/*
 * Registers two member-only posts: one stores feedback, the other issues member codes. Both append
 * to arrays kept in the server state's buckets, which are made on first use and dropped by a
 * reset. The limits are exported so that callers can compare against the same numbers.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, say } from '../envelope';
import type { RouteFamily } from './index';

/** How long a member code stays valid, in seconds. */
export const QR_CODE_EXPIRE_S = 300;
/** The longest feedback the shop takes. */
export const FEEDBACK_MAX_LENGTH = 2000;

export interface FeedbackRecord {
  userId: string;
  fbContent: string;
  at: number;
}

export interface IssuedQrCode {
  userId: string;
  qrCode: string;
  expiresAt: number;
}

const MSG_SHELL = {
  feedbackEmpty: { zhHk: '請輸入意見內容', zhCn: '请输入意见内容', enUs: 'Please enter your feedback' },
  feedbackTooLong: { zhHk: '意見內容過長', zhCn: '意见内容过长', enUs: 'The feedback is too long' },
};

/** The app shell's paths: the drawer's feedback box and the member code. */
export const shellFamily: RouteFamily = {
  name: 'shell',
  register(api) {
    api.post(
      '/feedback/add',
      ({ body, lang, member, state }) => {
        const text = body.fbContent;
        // The type is tested before the length, so a number or a missing field gets the same
        // answer as an empty text. Nothing is trimmed, so blanks pass.
        if (typeof text !== 'string' || text.length === 0) return fail(400, say(lang, MSG_SHELL.feedbackEmpty));
        if (text.length > FEEDBACK_MAX_LENGTH) return fail(400, say(lang, MSG_SHELL.feedbackTooLong));
        state.bucket<FeedbackRecord[]>('feedback', () => []).push({ userId: member!.id, fbContent: text, at: Date.now() });
        return ok(null);
      },
      { member: 'required' },
    );

    api.post(
      '/user/getQrcode',
      ({ member, state }) => {
        const issued = state.bucket<IssuedQrCode[]>('qrCodes', () => []);
        // Nine random bytes make 12 base64url characters without padding, so member 10001 gets
        // "ZV10001-" and 12 more.
        const qrCode = `ZV${member!.id}-${randomBytes(9).toString('base64url')}`;
        issued.push({ userId: member!.id, qrCode, expiresAt: Date.now() + QR_CODE_EXPIRE_S * 1000 });
        // The list is shared by all members and keeps the latest 200 codes: the 201st pushes out
        // the oldest.
        if (issued.length > 200) issued.splice(0, issued.length - 200);
        return ok({ qrCode, qrCodeExpire: QR_CODE_EXPIRE_S });
      },
      { member: 'required' },
    );
  },
};
