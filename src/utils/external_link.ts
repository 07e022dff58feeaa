import { systemBrowser } from '../platform/browser';
import { logger } from '../commons/log';

/** Opens a link in the system browser, only when it is an http or https address. */
export async function openExternalLink(url: string): Promise<boolean> {
  let ok = false;
  try {
    const u = new URL(url);
    ok = u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    ok = false;
  }
  if (!ok) {
    logger.w('link not opened (not http or https)');
    return false;
  }
  return systemBrowser.open(url);
}
