import { CONFIG } from '../commons/config';
import { CColors } from '../commons/custom_styles';
import { DATA, type LangKey } from './data';
import { S } from '../generated/l10n';
import { analytics } from '../platform/analytics';
import { clipboard } from '../platform/clipboard';
import { socialShare } from '../platform/share';
import { showModalBottomSheet } from './bottom_sheet';
import { shareSheetPresenter } from './view_slots';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { SU } from '../commons/screen_util';
import { Toast } from './toast';
import { hideKeyboard } from './util_analytics';

/** The targets of the share sheet, left to right. */

/** The icons of the targets, by their asset names. */
export const ShareIcons = {
  link: 'assets/icons/share/link.svg',
  facebook: 'assets/icons/share/facebook.svg',
  whatsApp: 'assets/icons/share/whatsapp.png',
  instagram: 'assets/icons/share/ins.png',
} as const;

/** The shop's slogan in each language. */
export const SHARE_SLOGANS: Record<LangKey, string> = {
  enUs: 'Zorvane: everything your cat and dog love, delivered across Hong Kong.',
  zhHk: 'Zorvane：貓狗至愛，全港送到。',
  zhCn: 'Zorvane：猫狗至爱，全港送到。',
};

/** The slogan line the callers put after a shared text, in the language in force. */
export function shareSlogan(): string {
  return ` \n ${SHARE_SLOGANS[DATA.lang_] ?? SHARE_SLOGANS.enUs}`;
}

/** The web-shop link of a goods' SKU, as the in-app link router reads it. */
export function goodsShareLink(goodId: string | number, skuId: string | number): string {
  return `${CONFIG.webShopBaseUrl}shop/${encodeURIComponent(String(goodId))}/${encodeURIComponent(String(skuId))}?from=app`;
}

/** The web-shop link of a brand. */
export function brandShareLink(brandId: string | number): string {
  return `${CONFIG.webShopBaseUrl}shop/brand/${encodeURIComponent(String(brandId))}`;
}

/** The text of a goods share: name, values and price, the link, the slogan. */
export function goodsShareText(goodsName: string, specComposeValue: string, salePrice: unknown, link: string): string {
  return `${goodsName} ${specComposeValue} $${String(salePrice ?? '')} \n  ${link}${shareSlogan()}`;
}

/** The text of a brand share: name and country, description, the link, the slogan. */
export function brandShareText(brandName: string, countryName: string, description: string, link: string): string {
  return `${brandName} ${countryName} \n ${description} \n ${link}${shareSlogan()}`;
}

export type { ShareMethod } from './view_slots';

export interface ShareOptions {
  /** The sheet's heading; empty shows the catalog's "Share". */
  title?: string;
}

type Args =
  | [link: string, text: string, contentType: string, itemId: string, options?: ShareOptions]
  | [context: unknown, link: string, text: string, contentType: string, itemId: string, options?: ShareOptions];

/**
 * The share sheet: copy the link, or share through Facebook, WhatsApp or Instagram. Completes when
 * the sheet has closed, with the result text of the last share made from it ("" when none), and
 * reports the "share" event with the last target chosen.
 */
export async function share(...args: Args): Promise<string> {
  const a = typeof args[4] === 'string' ? args.slice(1) : args;
  const [link, text, contentType, itemId, options] = a as [string, string, string, string, ShareOptions | undefined];
  hideKeyboard();
  let method = '';
  let result = '';
  let busy = false;
  await showModalBottomSheet<void>(
    (close) =>
      shareSheetPresenter.present({
        title: options?.title ?? '',
        onCancel: () => close(),
        onTarget: async (target) => {
          if (busy) return;
          busy = true;
          method = target;
          try {
            switch (target) {
              case 'CopyLink':
                await clipboard.setString(link);
                Toast.show(S.of().minePage_coupon_copy_hit);
                close();
                break;
              case 'Facebook':
                result = await socialShare.facebook(text, link);
                break;
              case 'WhatsApp':
                result = await socialShare.whatsApp(text);
                close();
                break;
              case 'Instagram':
                result = await socialShare.instagram(text);
                close();
                break;
            }
          } finally {
            busy = false;
          }
        },
      }),
    { topRadius: SU.s(32), backgroundColor: CColors.white, avoidKeyboard: true, testID: 'share-sheet' },
  );
  if (PlatformUtil.isAndroid) {
    analytics
      .logEvent('share', { content_type: contentType, item_id: itemId, method })
      .catch((e) => logger.w('share event failed', e));
  }
  return result;
}
