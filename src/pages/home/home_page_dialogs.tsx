/*
 * Draws the two dialogs the home page can open over itself, the coupon notice and the app update.
 * Each exported function puts a private component into an Overlay entry and passes it callbacks
 * that act on that entry, so the components know nothing of how they are closed. The two differ in
 * how they let go: the coupon notice yields to its buttons, the back key or a newly opened page
 * and settles a promise, while the update dialog stays until it is ignored or its caller closes it
 * through the returned handle.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Path } from 'react-native-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { Overlay } from '../../widgets/overlay';
import { SU } from '../../commons/screen_util';
import { imageUrl } from '../../commons/util_image';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import type { AppVersionRecord, CouponNoticeRecord } from '../../records/home_records';
import { couponHeading, couponScope, couponThreshold, couponValue, withCacheKey } from '../../records/home_rules';

const PANEL_GREEN = argb(0xfff3faef);
const CARD_HEIGHT = 100; // fixed, not scaled
const P15 = 15;

/** The ticket outline of the coupon card: a notch on each side, a dashed line down the middle. */
function TicketShape({ width, height }: { width: number; height: number }) {
  // The notch radius; c below is the radius of the rounded corners. The straight edges between
  // them need a height of at least 2 * (r + c), which is 36.
  const r = 10;
  const c = 8;
  const mid = height / 2;
  // Runs clockwise from the top left corner. At a height of 100 the middle is 50, so the right
  // edge stops at y 40 and goes on at 60. The arc between spans 20, twice the radius, which makes
  // it a half circle, and its sweep flag of 0 bends it into the card. The left edge does the same
  // on the way up.
  const d = [
    `M${c} 0H${width - c}Q${width} 0 ${width} ${c}`,
    `V${mid - r}A${r} ${r} 0 0 0 ${width} ${mid + r}`,
    `V${height - c}Q${width} ${height} ${width - c} ${height}`,
    `H${c}Q0 ${height} 0 ${height - c}`,
    `V${mid + r}A${r} ${r} 0 0 0 0 ${mid - r}`,
    `V${c}Q0 0 ${c} 0Z`,
  ].join(' ');
  // Placed absolutely and drawn first, so the two halves of the card lie over it and share the
  // full width.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Path d={d} fill={CColors.primaryDark} />
      <Line x1={width / 2} y1={8} x2={width / 2} y2={height - 8} stroke={CColors.white} strokeWidth={1} strokeDasharray="4 3" />
    </Svg>
  );
}

/**
 * The panel with the coupon card and, below it, the round close icon. The use button and the icon
 * both call onClose; the button opens no page of its own.
 */
function CouponNotice({ data, onClose }: { data: CouponNoticeRecord; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // A rule that is missing or not an object becomes null. Heading, card and use button are then
  // left out, and the panel keeps its minimum height with the close icon still below it.
  const rule = data.ruleJSON && typeof data.ruleJSON === 'object' ? data.ruleJSON : null;
  // Four margins of 15 come off the window: one on each side of the panel and one on each side of
  // the card inside it. A window of 360 gives a card of 300 and a panel of 330.
  const cardWidth = Dimensions.get('window').width - 4 * P15;
  // Worked out before the check on the rule below, so couponValue is called with null as well.
  const value = couponValue(rule);
  return (
    <View style={[StyleSheet.absoluteFill, styles.coupon, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="coupon-dialog">
      <ScrollView contentContainerStyle={styles.couponScroll}>
        <View style={[styles.couponPanel, { width: cardWidth + 2 * P15 }]} testID="coupon-panel">
          {rule ? (
            <>
              <Text style={styles.couponHeading} testID="coupon-heading">
                {couponHeading(data.scene)}
              </Text>
              <View style={{ width: cardWidth, height: CARD_HEIGHT, marginTop: P15, flexDirection: 'row' }} testID="coupon-card">
                <TicketShape width={cardWidth} height={CARD_HEIGHT} />
                <View style={styles.couponHalf}>
                  <Text style={[styles.couponValue, { fontSize: value.fontSize }]} testID="coupon-value" numberOfLines={1}>
                    {`${value.prefix}${value.figure}${value.suffix}`}
                  </Text>
                </View>
                <View style={styles.couponHalf}>
                  <View style={styles.scopePill}>
                    <Text style={styles.scopeText} testID="coupon-scope">
                      {couponScope(data.goodsType)}
                    </Text>
                  </View>
                  <Text style={styles.threshold} testID="coupon-threshold">
                    {couponThreshold(rule)}
                  </Text>
                </View>
              </View>
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.useNow} testID="coupon-use-now">
                <Text style={styles.useNowText}>立即使用</Text>
              </Pressable>
            </>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={S.of().common_close} onPress={onClose} style={styles.closeRing} testID="coupon-close">
          <ZorvaneIcon code={0xe646} size={18} color={CColors.white} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The coupon notice over the current page; resolves when it has closed (button, close icon or back key). */
export function showCouponAlert(data: CouponNoticeRecord): Promise<void> {
  return new Promise((resolve) => {
    // Shared by every way of closing. A promise settles once, so a repeated call has no further
    // effect on the caller that waits for it.
    const close = () => {
      entry.close();
      resolve();
    };
    // close reads entry, which is set only when Overlay.show has returned; it may therefore run
    // from later events but not while the overlay is being created. The notice also closes when
    // another page opens, so that its promise does not stay pending behind that page.
    const entry = Overlay.show(() => <CouponNotice data={data} onClose={close} />, {
      onBack: () => {
        close();
        return true;
      },
      onPageOpened: close,
    });
  });
}

/**
 * The card of the update: picture, title, description and buttons. A forced update is drawn
 * without the ignore button, which leaves the shopper only the update button. A long description
 * scrolls within its own limited height, so the buttons are not pushed down by it.
 */
function UpdateDialog({ data, isForce, onUpdate, onIgnore }: { data: AppVersionRecord; isForce: boolean; onUpdate: () => void; onIgnore: () => void }) {
  const s = useS();
  // Leaves a scaled 80 free beside the card and stops at 320 unscaled points. At a scale of 1, a
  // window of 360 gives 280 with a picture 140 high, and a window of 430 gives the full 320 with a
  // picture 160 high.
  const width = Math.min(Dimensions.get('window').width - SU.s(80), 320);
  // Without a picture address a plain coloured block of the same two-to-one size takes its place,
  // so the texts start at the same height. With one, udate goes into the address as a cache key: a
  // record with a new udate asks for the picture afresh even when its file name is unchanged.
  const image = typeof data.backgroundImage === 'string' && data.backgroundImage !== '' ? data.backgroundImage : '';
  return (
    <View style={[StyleSheet.absoluteFill, styles.updateBarrier]} testID="update-dialog">
      <View style={[styles.updateCard, { width }]}>
        {image ? (
          <Image
            source={{ uri: imageUrl(withCacheKey(image, `udate=${encodeURIComponent(String(data.udate ?? ''))}`)) }}
            style={{ width, height: (width * 140) / 280 }}
            // The update's picture is decoration; its texts follow it.
            accessibilityLabel=""
            contentFit="cover"
            testID="update-image"
          />
        ) : (
          <View style={[styles.updateTop, { width, height: (width * 140) / 280 }]} />
        )}
        <View style={{ padding: CSize.padding }}>
          <Text style={styles.updateTitle} testID="update-title">
            {DATA.text(data.title)}
          </Text>
          <ScrollView style={{ maxHeight: SU.s(180) }}>
            <Text style={styles.updateContent} testID="update-content">
              {DATA.text(data.description)}
            </Text>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.updateButton} testID="update-now">
            <Text style={styles.updateButtonText}>{s.common_update}</Text>
          </Pressable>
          {isForce ? null : (
            <Pressable accessibilityRole="button" onPress={onIgnore} style={styles.ignoreButton} testID="update-ignore">
              <Text style={styles.ignoreText}>{s.common_ignore}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The update dialog. It has no close icon, and neither the back key nor a tap outside closes it;
 * only the ignore button of an optional update does.
 */
export function showUpdateDialog(
  data: AppVersionRecord,
  isForce: boolean,
  onIgnore: () => void,
  openUrl: (url: string) => void,
): { close(): void } {
  // onBack does nothing but answer true, which is what keeps the dialog open on the back key.
  const entry = Overlay.show(
    () => (
      <UpdateDialog
        data={data}
        isForce={isForce}
        onUpdate={() => {
          // Opening the address does not close the dialog: it is still there when the shopper
          // comes back to the app, for an optional update as well.
          if (typeof data.url === 'string' && data.url !== '') openUrl(data.url);
        }}
        onIgnore={() => {
          // The dialog goes first, so whatever the caller does in onIgnore does not happen
          // underneath it.
          entry.close();
          onIgnore();
        }}
      />
    ),
    { onBack: () => true },
  );
  // Lets the caller take the dialog down itself, a forced one included. This way of closing does
  // not run onIgnore.
  return { close: () => entry.close() };
}

/**
 * Built once, when the module first runs, so the SU.s sizes in here keep the scale of that moment.
 * Widths that depend on the window are worked out in the components instead. The coupon styles use
 * plain points, the update styles mostly scaled ones.
 */
const styles = StyleSheet.create({
  coupon: { backgroundColor: argb(0x8a000000) },
  couponScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  couponPanel: { backgroundColor: PANEL_GREEN, borderRadius: 12, minHeight: 60, alignItems: 'center', paddingVertical: P15 },
  couponHeading: { fontSize: 30, fontWeight: '600', color: argb(0xff333333) },
  couponHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  couponValue: { color: CColors.white, fontWeight: '600' },
  scopePill: { backgroundColor: CColors.white, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  scopeText: { color: CColors.primaryDark, fontSize: 14 },
  threshold: { color: CColors.white, fontSize: 14, marginTop: 6 },
  useNow: { marginTop: P15, backgroundColor: CColors.primaryDark, borderRadius: 999, paddingHorizontal: 40, paddingVertical: 10 },
  useNowText: { color: CColors.white, fontWeight: 'bold', fontSize: 14 },
  closeRing: {
    marginTop: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: CColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateBarrier: { backgroundColor: argb(0x8a000000), alignItems: 'center', justifyContent: 'center' },
  updateCard: { backgroundColor: CColors.white, borderRadius: 10, overflow: 'hidden' },
  updateTop: { backgroundColor: CColors.primary },
  updateTitle: { fontSize: SU.s(18), fontWeight: 'bold', color: CColors.text333333, marginBottom: SU.s(8) },
  updateContent: { fontSize: SU.s(14), color: CColors.textGrey, lineHeight: SU.s(20) },
  updateButton: { marginTop: CSize.padding, backgroundColor: CColors.primaryDark, borderRadius: 999, paddingVertical: SU.s(10), alignItems: 'center' },
  updateButtonText: { color: CColors.white, fontSize: SU.s(15), fontWeight: 'bold' },
  ignoreButton: { marginTop: SU.s(6), paddingVertical: SU.s(8), alignItems: 'center' },
  ignoreText: { color: CColors.textGrey, fontSize: SU.s(14) },
});
