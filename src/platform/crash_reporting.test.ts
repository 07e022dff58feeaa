/*
 * Passes a nested event through scrub and compares the whole result, so removing too much fails as
 * well as removing too little: areaCode must keep '852' although code beside it is removed.
 */
import { scrub } from './sentry_sdk';

describe('what goes to the error reporter', () => {
  test('tokens, codes and phone numbers are removed at any depth; the rest stays', () => {
    const event = {
      request: { headers: { Authorization: 'abc', lang: 'zh_HK' } },
      breadcrumbs: [{ data: { body: { phone: '91234567', code: '123456', areaCode: '852' } } }],
      extra: { refreshToken: 'r', nested: { authorizationToken: 't', path: '/user/login' } },
    };
    expect(scrub(event)).toEqual({
      request: { headers: { Authorization: '[removed]', lang: 'zh_HK' } },
      breadcrumbs: [{ data: { body: { phone: '[removed]', code: '[removed]', areaCode: '852' } } }],
      extra: { refreshToken: '[removed]', nested: { authorizationToken: '[removed]', path: '/user/login' } },
    });
  });
});
