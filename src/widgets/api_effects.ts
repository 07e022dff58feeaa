/*
 * Carries out what the API client asks of the screen by calling Loading, Toast and Nav.
 */
import type { DioEffects } from '../utils/dio_util';
import { Loading } from '../utils/loading';
import { Nav } from '../utils/navigator';
import { Toast } from '../utils/toast';

/** The API client's loading box, messages and login page, as the shopper sees them. */
export const apiScreenEffects: DioEffects = {
  showLoading(context, receiver) {
    void Loading.show(context, receiver);
  },
  showMessage(text) {
    Toast.show(text);
  },
  openLoginPage(replace, isSessionInvalid, keepSheets) {
    // Several requests may ask for the login page; one already in the stack is enough.
    if (Nav.stackNames().includes('LoginPage')) return undefined;
    // With no page to pop, a replace request falls through to a push.
    if (replace && Nav.canPop()) return Nav.replace('LoginPage', { isSessionInvalid });
    return keepSheets ? Nav.pushAboveSheets('LoginPage', { isSessionInvalid }) : Nav.push('LoginPage', { isSessionInvalid });
  },
};
