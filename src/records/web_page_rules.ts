import { CONFIG } from '../commons/config';

/** Removes the shop site's header, footer and two menus, with the site's own "$". */
export const HIDE_SITE_FRAME_SCRIPTS = [
  "$('header').remove()",
  "$('footer').remove()",
  "$('.open-earth-menu').remove()",
  "$('.open-app-bottom').remove()",
] as const;

/** A full link as it is; a path of the shop's web site after the web-shop base URL. */
export function webPageUrl(url: string): string {
  return url.includes('http') ? url : CONFIG.webShopBaseUrl + url;
}
