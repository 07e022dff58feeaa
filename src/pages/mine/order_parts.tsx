/*
 * Draws the pieces of a shop order that do not depend on the page around them: its kind and state
 * text, tracking links and dialog, progress steps, promotion names and small icons. Nothing is
 * kept between calls; each piece is worked out from the record or values passed in, so a changed
 * order shows only once its owner draws again. Record fields may be missing or of another type,
 * which is why codes go through Number and lists are tested with Array.isArray. The tracking path
 * runs from TrackLinks to showTrack, which ends in either a toast or a dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { argb, CColors } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { clipboard } from '../../platform/clipboard';
import { logisticsTrackOf, type OrderTraceRecord, type ShopOrderRecord } from '../../records/order_records';
import { DialogUtil } from '../../utils/dialog_util';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { getDeliveryType, getTradeStateType } from '../../utils/code_tables';
import { S } from '../../generated/l10n';

/** Texts of the order pages outside the catalog, the same in every language. */
export const ORDER_TEXT = {
  ownDelivery: 'Zorvane配送',
  copy: '複製',
  copied: '複製成功',
  track: '查詢物流',
  noTrack: '暫無物流信息',
  pickupStore: '自提門店:   ',
  pickupTime: '自提時間:    ',
} as const;

/**
 * Declared above the style sheets because those read both colours while the module loads; moved
 * below them, loading would fail.
 */
const GREY = argb(0xff828282);
const ORANGE = argb(0xffea8c1e);

/** "Online order （Home delivery）", or the store's name for an order without delivery. */
export function orderKindText(o: ShopOrderRecord): string {
  // The texts are fetched on each call and without a hook, so this works as a plain function, for
  // instance inside an accessibility label.
  const s = S.of();
  // Number lets 10 and "10" count alike. Any other type, a missing one included, reads as a shop
  // order.
  const kind = Number(o.type) === 10 ? s.minePage_order_online_order : s.minePage_order_shop_order;
  // The null test has to come before the conversion: Number(null) is 0, which would be looked up
  // as a delivery code instead of giving the shop's name.
  const how = o.deliveryType === undefined || o.deliveryType === null ? DATA.text(o.shopName) : getDeliveryType(Number(o.deliveryType));
  return `${kind} （${how}）`;
}

/** The state text, green below 50 and grey from 50 on. */
export function OrderStateText({ order, testID }: { order: ShopOrderRecord; testID?: string }): React.JSX.Element {
  // A missing state counts as 0 and so is green. State 30 is green and 50 is grey; a text that is
  // no number becomes NaN, fails the comparison and ends up grey.
  const code = Number(order.tradeState ?? 0);
  return (
    <Text style={[styles.state, { color: code < 50 ? CColors.primary : GREY }]} testID={testID}>
      {getTradeStateType(code)}
    </Text>
  );
}

/** Shows the tracking of a logistics JSON text, last entry first, or says there is none. */
export function showTrack(track: string | null | undefined): void {
  const entries = logisticsTrackOf(track);
  // Leaving here keeps an order without entries from opening an empty dialog.
  if (entries.length === 0) {
    Toast.show(ORDER_TEXT.noTrack);
    return;
  }
  // The dialog's promise is not awaited, so the caller goes on at once and learns nothing of the
  // closing.
  void DialogUtil.alertWidget(
    undefined,
    entries.map((e, i) => {
      // Only the position decides the highlight. Nothing is sorted here, so the entries must
      // already arrive with the latest one first.
      const color = i === 0 ? CColors.primary : GREY;
      return (
        <View key={i} style={styles.trackRow} testID="track-row">
          <View style={[styles.trackDot, { backgroundColor: color }]} />
          <View style={styles.flex}>
            <Text style={[styles.trackRemark, { color }]}>{e.remark ?? ''}</Text>
            <Text style={[styles.trackTime, { color }]}>{e.acceptTime ?? ''}</Text>
          </View>
        </View>
      );
    }),
  );
}

/** "複製 | 查詢物流" beside a tracking number. */
export function TrackLinks({ number, track }: { number: string; track: string | null | undefined }): React.JSX.Element {
  // Both links are nested in the pressable order card. The innermost press handler takes the tap,
  // so copying or tracking does not also open the order.
  return (
    <View style={styles.links}>
      <Text
        style={styles.link}
        role="button"
        onPress={() => {
          // The toast waits for the clipboard promise, so success is announced only after the
          // write has resolved.
          void clipboard.setString(number).then(() => Toast.show(ORDER_TEXT.copied));
        }}
        testID="order-copy-number"
      >
        {ORDER_TEXT.copy}
      </Text>
      <View style={styles.linkBar} />
      <Text style={styles.link} role="button" onPress={() => showTrack(track)} testID="order-track">
        {ORDER_TEXT.track}
      </Text>
    </View>
  );
}

/** The shop's logo without text (own delivery). */
export function OwnDeliveryLogo(): React.JSX.Element {
  // Width and height scale together and keep the square shape of the viewBox. The drawing is
  // hidden from screen readers, so the name has to stand beside it as text.
  return (
    <Svg width={SU.s(20)} height={SU.s(20)} viewBox="0 0 20 20" aria-hidden>
      <Circle cx={10} cy={10} r={10} fill={CColors.primary} />
      <Path d="M6 6h8l-8 8h8" stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The courier's logo. */
export function CourierLogo(): React.JSX.Element {
  // The 34 to 20 ratio is the same as in the viewBox; changing one side alone would leave blank
  // margins around the drawing.
  return (
    <Svg width={SU.s(34)} height={SU.s(20)} viewBox="0 0 34 20" aria-hidden>
      <Rect width={34} height={20} rx={3} fill="#1B1B1B" />
      <Path d="M8 6h6M8 10h5M8 14h6M20 6v8M20 6h5M20 10h4" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The green address mark. */
export function AddressIcon({ size }: { size: number }): React.JSX.Element {
  // The size is used as given, without screen scaling, so a caller must scale it beforehand.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M10 1.5a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6z" fill={CColors.primary} />
      <Circle cx={10} cy={7.5} r={2.2} fill="#fff" />
    </Svg>
  );
}

/**
 * The progress steps: one column each, a dot on a line; a step is green once reached. Cancelled
 * and closed orders draw everything grey on one line, the first step to the left.
 */
export function TraceSteps({ traces, cancelled = false, testID }: { traces: readonly OrderTraceRecord[]; cancelled?: boolean; testID?: string }): React.JSX.Element {
  const n = traces.length;
  return (
    <View style={styles.steps} testID={testID}>
      {cancelled && n > 1 ? <View style={styles.cancelLine} /> : null}
      {traces.map((t, i) => {
        // Cancelling outranks completion, so even completed steps turn grey. The strict test
        // leaves a step open when the flag is missing or is anything but true.
        const done = !cancelled && t.complete === true;
        const color = done ? CColors.primary : GREY;
        // Each dot sits between two half lines, and a half is green only if this step and the
        // neighbour on that side are both complete. Neighbours apply the same test, so the halves
        // that meet share one colour. With complete, complete, open, the line is green from the
        // first dot to the second and grey from there to the third. The outer halves are
        // transparent but still take up width, which keeps the end dots centred.
        const half = (other: OrderTraceRecord | undefined) => (!cancelled && other && t.complete === true && other.complete === true ? CColors.primary : GREY);
        // When cancelled, three steps stand left, centre and right, and two stand left and right.
        // The centre case applies only to the middle one of exactly three.
        const align = !cancelled ? 'center' : i === 0 ? 'flex-start' : n === 3 && i === 1 ? 'center' : 'flex-end';
        // The text is cut at the space into a date line and a time line. Without a space the
        // second part is undefined and drawn as an empty line; an empty text skips both lines.
        const [date, time] = (t.time ?? '').split(' ');
        return (
          <View key={i} style={[styles.step, { alignItems: align }]} testID="order-step">
            <Text style={[styles.stepName, { color }]} numberOfLines={1}>
              {DATA.text(t.name)}
            </Text>
            <View style={[styles.stepStrip, cancelled ? { justifyContent: align } : null]}>
              {!cancelled ? (
                <>
                  <View style={[styles.half, { backgroundColor: i === 0 ? CColors.transparent : half(traces[i - 1]) }]} />
                  <View style={[styles.dot, { backgroundColor: color }]} testID={done ? 'order-step-done' : 'order-step-open'} />
                  <View style={[styles.half, { backgroundColor: i === n - 1 ? CColors.transparent : half(traces[i + 1]) }]} />
                </>
              ) : (
                <View style={[styles.dot, { backgroundColor: color }]} testID="order-step-open" />
              )}
            </View>
            {t.time ? (
              <>
                <Text style={[styles.stepTime, { color }]}>{date}</Text>
                <Text style={[styles.stepTime, { color }]}>{time ?? ''}</Text>
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The promotion names of an order, in orange. */
export function RewardNames({ names }: { names: ShopOrderRecord['activityNames'] }): React.JSX.Element | null {
  // Names are turned into text before filtering, so entries that come out empty are dropped too.
  const texts = (Array.isArray(names) ? names : []).map((n) => DATA.text(n)).filter((t) => t !== '');
  if (texts.length === 0) return null;
  return (
    <View>
      {texts.map((t, i) => (
        <Text key={i} style={styles.reward}>
          {t}
        </Text>
      ))}
    </View>
  );
}

/** A pressable row area that keeps its own taps from the card beneath. */
export function Tappable({ onPress, children, label, testID }: { onPress: () => void; children: React.ReactNode; label: string; testID?: string }): React.JSX.Element {
  // A screen reader treats the area as one button and reads the label in place of the children,
  // which is why the label is required.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Exported so that other order views use the same two colours; the list card takes its amount
 * colour from here.
 */
export const orderStyles = StyleSheet.create({
  orange: { color: ORANGE },
  grey: { color: GREY },
});

/**
 * The top of cancelLine repeats the row padding of 10 and the name height of 18 and adds 3.5, 31.5
 * before scaling. Change either of those in steps or stepName and the line must change with them,
 * since it is positioned absolutely and does not follow the layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  state: { fontSize: SU.s(14), fontWeight: '600' },
  trackRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SU.s(12) },
  trackDot: { width: SU.s(10), height: SU.s(10), borderRadius: SU.s(5), marginTop: SU.s(4), marginRight: SU.s(10) },
  trackRemark: { fontSize: SU.s(13) },
  trackTime: { fontSize: SU.s(12), marginTop: SU.s(2) },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { color: CColors.primary, fontSize: SU.s(13), paddingVertical: SU.s(4) },
  linkBar: { width: 1, height: SU.s(12), backgroundColor: CColors.textE0E0E0, marginHorizontal: SU.s(8) },
  steps: { flexDirection: 'row', paddingVertical: SU.s(10) },
  cancelLine: { position: 'absolute', left: SU.s(4), right: SU.s(4), top: SU.s(10) + SU.s(18) + SU.s(3.5), height: 1, backgroundColor: GREY },
  step: { flex: 1 },
  stepName: { fontSize: SU.s(13), height: SU.s(18) },
  stepStrip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center', height: SU.s(15) },
  half: { flex: 1, height: 1 },
  dot: { width: SU.s(8), height: SU.s(8), borderRadius: SU.s(4) },
  stepTime: { fontSize: SU.s(12) },
  reward: { fontSize: SU.s(12), color: ORANGE, marginTop: SU.s(4) },
});
