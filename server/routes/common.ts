import { ok } from '../envelope';
import type { RouteFamily } from './index';

/** Paths every build needs from the first day. */
export const commonFamily: RouteFamily = {
  name: 'common',
  register(api) {
    // The stand-in's own check of a session: who the token belongs to.
    api.post('/user/whoami', ({ member }) => ok({ id: member!.id, nickName: member!.nickName }), { member: 'required' });
  },
};
