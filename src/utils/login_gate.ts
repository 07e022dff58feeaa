import { DioUtil } from './dio_util';
import { LocalStorageKeys, SpUtil } from './sp_util';

/**
 * The login test: true with a stored token; otherwise the login page opens and the answer is false.
 * Apart from the link router, whose code the first screen (its bottom bar asks this) does not run.
 */
export function isLogin(_context?: unknown): boolean {
  if (SpUtil.getString(LocalStorageKeys.authorizationToken, '')) return true;
  void DioUtil.openLoginPage(false);
  return false;
}
