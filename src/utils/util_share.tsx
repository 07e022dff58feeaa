/*
 * Builds the links and texts for sharing goods and brands, and runs the bottom sheet that sends
 * them out. `share` sorts out its arguments, opens the sheet and waits for it to close. While it
 * is open, taps in `ShareSheet` come back through `onTarget`, which performs the share and notes
 * the target and result in local variables of that one call. After closing, those variables feed
 * the analytics event and the return value. `ShareSheet` itself keeps no state, and its icons are
 * drawn inline as SVG.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { CONFIG } from '../commons/config';
import { CColors } from '../commons/custom_styles';
import { DATA, type LangKey } from './data';
import { S, useS } from '../generated/l10n';
import { analytics } from '../platform/analytics';
import { clipboard } from '../platform/clipboard';
import { socialShare } from '../platform/share';
import { ZorvaneRoundOutlinedButton } from '../widgets/zorvane_round_outlined_button';
import { showModalBottomSheet } from './bottom_sheet';
import { logger } from '../commons/log';
import { PlatformUtil } from '../commons/platform_util';
import { SU } from '../commons/screen_util';
import { Toast } from './toast';
import { hideKeyboard } from './util_analytics';

/** The targets of the share sheet, left to right. */
export type ShareMethod = 'CopyLink' | 'Facebook' | 'WhatsApp' | 'Instagram';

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
  // A language without an entry falls back to the English slogan. The leading line break puts the
  // slogan on its own line after the text.
  return ` \n ${SHARE_SLOGANS[DATA.lang_] ?? SHARE_SLOGANS.enUs}`;
}

/** The web-shop link of a goods' SKU, as the in-app link router reads it. */
export function goodsShareLink(goodId: string | number, skuId: string | number): string {
  // Goods G12 with SKU S34 gives "shop/G12/S34?from=app" after the base URL, which has to end in
  // "/" because none is added here. The link router cuts the query off and takes the last two
  // parts as goods id and SKU id, so both must stay at the end of the path.
  return `${CONFIG.webShopBaseUrl}shop/${encodeURIComponent(String(goodId))}/${encodeURIComponent(String(skuId))}?from=app`;
}

/** The web-shop link of a brand. */
export function brandShareLink(brandId: string | number): string {
  // The brand id must remain the last path part, since that is where the link router looks for it.
  return `${CONFIG.webShopBaseUrl}shop/brand/${encodeURIComponent(String(brandId))}`;
}

/** The text of a goods share: name, values and price, the link, the slogan. */
export function goodsShareText(goodsName: string, specComposeValue: string, salePrice: unknown, link: string): string {
  // A null or undefined price leaves a bare "$", while a price of 0 still prints as "$0".
  return `${goodsName} ${specComposeValue} $${String(salePrice ?? '')} \n  ${link}${shareSlogan()}`;
}

/** The text of a brand share: name and country, description, the link, the slogan. */
export function brandShareText(brandName: string, countryName: string, description: string, link: string): string {
  return `${brandName} ${countryName} \n ${description} \n ${link}${shareSlogan()}`;
}

export interface ShareOptions {
  /** The sheet's heading; empty shows the catalog's "Share". */
  title?: string;
}

/**
 * The two call shapes, without and with a leading context. They differ in the fifth value: options
 * or nothing in the first, the item id in the second.
 */
type Args =
  | [link: string, text: string, contentType: string, itemId: string, options?: ShareOptions]
  | [context: unknown, link: string, text: string, contentType: string, itemId: string, options?: ShareOptions];

/**
 * The share sheet: copy the link, or share through Facebook, WhatsApp or Instagram. Completes when
 * the sheet has closed, with the result text of the last share made from it ("" when none), and
 * reports the "share" event with the last target chosen.
 */
export async function share(...args: Args): Promise<string> {
  // A string in fifth place means a context came first, so it is dropped. share(link, text, type,
  // id) has nothing there and is used as it is. This relies on the item id being a string at run
  // time; a number after a context would leave every value one place off.
  const a = typeof args[4] === 'string' ? args.slice(1) : args;
  const [link, text, contentType, itemId, options] = a as [string, string, string, string, ShareOptions | undefined];
  hideKeyboard();
  // Stays empty when the sheet is closed without a choice, and the event is then sent with an
  // empty method.
  let method = '';
  // Each completed social share overwrites this; copying the link leaves it as it was.
  let result = '';
  let busy = false;
  await showModalBottomSheet<void>(
    (close) => (
      <ShareSheet
        title={options?.title ?? ''}
        onCancel={() => close()}
        onTarget={async (target) => {
          // Ignores taps while an earlier target is still being handled, so two shares cannot
          // overlap and `method` keeps naming the one that is running.
          if (busy) return;
          busy = true;
          // Noted before the attempt, so a share that fails is still the one reported.
          method = target;
          try {
            switch (target) {
              case 'CopyLink':
                // Awaited first, so the toast appears only once the link has been copied.
                await clipboard.setString(link);
                Toast.show(S.of().minePage_coupon_copy_hit);
                close();
                break;
              case 'Facebook':
                // The sheet stays open after this target, so another can be chosen and may replace
                // the result. The link is handed over separately here; WhatsApp and Instagram get
                // just the text, which therefore has to contain the link already, as the goods and
                // brand texts do.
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
            // Runs after a failure too; otherwise a sheet that is still open would ignore every
            // later tap.
            busy = false;
          }
        }}
      />
    ),
    { topRadius: SU.s(32), backgroundColor: CColors.white, avoidKeyboard: true, testID: 'share-sheet' },
  );
  if (PlatformUtil.isAndroid) {
    // Not awaited: the caller gets its result without waiting for analytics, and a rejected event
    // is only logged.
    analytics
      .logEvent('share', { content_type: contentType, item_id: itemId, method })
      .catch((e) => logger.w('share event failed', e));
  }
  return result;
}

function ShareSheet({
  title,
  onTarget,
  onCancel,
}: {
  title: string;
  onTarget: (m: ShareMethod) => Promise<void>;
  onCancel: () => void;
}): React.JSX.Element {
  // The hook works only during rendering, which is why the tap handler in `share` reads its text
  // through `S.of()` instead.
  const s = useS();
  // Array order is the order on screen. `method` also serves as React key and as the end of the
  // test id, for example "share-CopyLink", so it must be unique.
  const targets: { method: ShareMethod; label: string; icon: React.ReactNode }[] = [
    { method: 'CopyLink', label: s.common_copyLink, icon: <LinkIcon size={SU.s(45)} /> },
    { method: 'Facebook', label: 'Facebook', icon: <FacebookIcon size={SU.s(55)} /> },
    { method: 'WhatsApp', label: 'WhatsApp', icon: <WhatsAppIcon size={SU.s(45)} /> },
    { method: 'Instagram', label: 'Instagram', icon: <InstagramIcon size={SU.s(45)} /> },
  ];
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading} testID="share-sheet-title">
        {title || s.goodDetailPage_share}
      </Text>
      <View style={styles.row}>
        {targets.map((t) => (
          <Pressable
            key={t.method}
            accessibilityRole="button"
            testID={`share-${t.method}`}
            style={styles.cell}
            onPress={() => void onTarget(t.method)}
          >
            <View style={styles.iconBox}>{t.icon}</View>
            <Text style={styles.label} numberOfLines={1}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ZorvaneRoundOutlinedButton
        text={s.commonCancelBtn}
        onPressed={onCancel}
        fullWidth
        showBorder
        color={CColors.textBDBDBD}
        testID="share-cancel"
      />
    </View>
  );
}

function LinkIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#F2F2F2" />
      <Path
        d="M21 27l6-6M19.5 23.5l-3 3a4.2 4.2 0 006 6l3-3M28.5 24.5l3-3a4.2 4.2 0 00-6-6l-3 3"
        stroke="#333333"
        strokeWidth={2.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The circle has radius 20 in a 48-unit box, where the link and WhatsApp circles fill theirs with
 * 24. Drawn at size 55 it measures about 55 × 40 / 48 ≈ 46, close to the 45 of its neighbours.
 */
function FacebookIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill="#1877F2" />
      <Path d="M26.5 44V30.5h4.3l.7-5h-5v-3.2c0-1.4.5-2.5 2.6-2.5h2.6v-4.4a33 33 0 00-3.8-.2c-3.8 0-6.3 2.3-6.3 6.5v3.8h-4.2v5h4.2V44z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The first path strokes the speech bubble and the second fills the handset; later shapes paint
 * over earlier ones.
 */
function WhatsAppIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#25D366" />
      <Path d="M12 36l2.2-6.4A12 12 0 1119 34z" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinejoin="round" />
      <Path d="M19.5 18.5c.4-1 1.6-1 2 0l.8 2c.2.5 0 1-.4 1.4l-.6.6c.8 1.8 2.2 3.2 4 4l.6-.6c.4-.4 1-.5 1.4-.3l2 .8c1 .4 1 1.6 0 2-2.5 1.6-5.6.3-7.9-2s-3.5-5.4-1.9-7.9z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The background fill refers to the gradient by its id, so the two names must change together. The
 * gradient runs from the bottom left corner to the top right.
 */
function InstagramIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="zvIns" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEDA75" />
          <Stop offset="0.35" stopColor="#FA7E1E" />
          <Stop offset="0.65" stopColor="#D62976" />
          <Stop offset="1" stopColor="#4F5BD5" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} rx={13} fill="url(#zvIns)" />
      <Rect x={11} y={11} width={26} height={26} rx={8} fill="none" stroke="#FFFFFF" strokeWidth={2.6} />
      <Circle cx={24} cy={24} r={6.2} fill="none" stroke="#FFFFFF" strokeWidth={2.6} />
      <Circle cx={31.5} cy={16.5} r={1.7} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * These sizes are computed once, when the module loads, while the icon sizes are computed on each
 * render. Four cells of 20% leave a fifth of the row to spread as gaps, and the icon box is as
 * high as the largest icon, 55, so the labels line up.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SU.s(20), paddingTop: SU.s(20), paddingBottom: SU.s(12) },
  heading: { fontSize: SU.s(18), color: CColors.black87, textAlign: 'center', marginBottom: SU.s(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: SU.s(24) },
  cell: { width: '20%', alignItems: 'center' },
  iconBox: { height: SU.s(55), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: SU.s(11), color: CColors.textGrey, marginTop: SU.s(6) },
});
