import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { useS } from '../generated/l10n';
import { CumulativeType, RedemptionStatus, type CumulativeActivityRecord, type CumulativeStepRecord } from '../records/cumulative_activity_records';
import { Nav } from '../utils/navigator';
import { numberOf } from '../records/record_readers';
import { SU } from '../commons/screen_util';
import { amountLayout, countLayout, type PanelLayout } from './ccs_panel_layout';
import { ZorvaneCounterDown } from './zorvane_counter_down';
import { toDecimal } from '../commons/util_price';

export const PANEL_SOURCE_REWARDS = 'heavy_rewards_detail';

export interface ZorvaneCCSActivityPanelProps {
  onRefresh: () => void;
  source?: string | null;
  activity: CumulativeActivityRecord;
  onIconClick?: (m: { gradeId: string; isGiftOpen: boolean }) => void;
  testID?: string;
}

type GiftKind = 'gift' | 'open' | 'park' | 'gray' | 'parkGray' | 'none';

const WOBBLE = [0, -0.2617993877991494, 0.17453292519943295, -0.08726646259971647, 0.08726646259971647, 0];

/** A gift picture drawn from boxes: closed, opened, a parking mark for a unit without gift, greyed. */
function GiftIcon({ kind, size, price }: { kind: GiftKind; size: number; price?: boolean }) {
  if (kind === 'none') return null;
  const gray = kind === 'gray' || kind === 'parkGray';
  const body = gray ? argb(0xffcacaca) : price ? argb(0xffea8c1e) : argb(0xffe5484d);
  const ribbon = gray ? argb(0xffe9e9e9) : argb(0xffffe977);
  if (kind === 'park' || kind === 'parkGray') {
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}>
        <View style={{ width: size * 0.45, height: size * 0.45, borderRadius: size, backgroundColor: gray ? argb(0xffe9e9e9) : argb(0xffbfe6a8) }} />
      </View>
    );
  }
  const w = size * 0.8;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={{ width: w, height: w * 0.22, backgroundColor: body, borderRadius: 2, transform: kind === 'open' ? [{ translateY: -size * 0.12 }, { rotate: '-18deg' }] : [] }} />
      <View style={{ width: w * 0.85, height: w * 0.55, backgroundColor: body, marginTop: 1, alignItems: 'center' }}>
        <View style={{ width: w * 0.16, height: '100%', backgroundColor: ribbon }} />
      </View>
    </View>
  );
}

function reachedKind(status: number | null | undefined, count: boolean): GiftKind {
  if (status === RedemptionStatus.redeemed) return 'open';
  if (status === RedemptionStatus.notReached) return 'gray';
  if (status === RedemptionStatus.noGift && count) return 'park';
  return 'gift';
}

interface CellProps {
  k: number;
  step: CumulativeStepRecord;
  reached: boolean;
  count: boolean;
  layout: PanelLayout;
  wobble: Animated.Value | null;
  onGift: (step: CumulativeStepRecord) => void;
  label: string;
}

/** One column: its stretch of track and fill, the icon, and (count layout) the dot and label. */
function Cell({ k, step, reached, count, layout, wobble, onGift, label }: CellProps) {
  const s = useS();
  const pitch = 20 + layout.cell;
  const trackPart = Math.min(Math.max(layout.track - k * pitch, 0), pitch);
  const fillPart = Math.min(Math.max(layout.fill - k * pitch, 0), pitch);
  const iconH = SU.s(40);
  const status = step.redemptionStatus;
  const kind: GiftKind = reached ? reachedKind(status, count) : count && status === RedemptionStatus.noGift ? 'parkGray' : 'gray';
  const redeemable = reached && status === RedemptionStatus.redeemable;
  const redeemed = reached && status === RedemptionStatus.redeemed;
  const tappable = (redeemable && wobble !== null) || redeemed;
  const icon = <GiftIcon kind={kind} size={Math.min(iconH, SU.s(layout.cell))} price={!count} />;
  const turned =
    redeemable && wobble ? (
      <Animated.View
        style={{
          transform: [{ translateY: iconH / 2 }, { rotate: wobble.interpolate({ inputRange: [0, 1, 2, 3, 4, 5], outputRange: WOBBLE.map((r) => `${r}rad`) }) }, { translateY: -iconH / 2 }],
        }}
      >
        {icon}
      </Animated.View>
    ) : (
      icon
    );
  const top = count ? SU.s(56) : SU.s(30);
  return (
    <View style={{ width: SU.s(pitch) }} testID={`ccs-cell-${k}`}>
      <View style={[styles.track, { top, width: SU.s(trackPart), borderTopLeftRadius: k === 0 ? SU.s(6) : 0, borderBottomLeftRadius: k === 0 ? SU.s(6) : 0 }]} />
      <View style={[styles.track, styles.fill, { top, width: SU.s(fillPart), borderTopLeftRadius: k === 0 ? SU.s(6) : 0, borderBottomLeftRadius: k === 0 ? SU.s(6) : 0 }]} testID={fillPart > 0 ? `ccs-fill-${k}` : undefined} />
      <Pressable
        disabled={!tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        accessibilityLabel={tappable ? `${redeemed ? s.heavy_rewards_btn_redeemed : s.heavy_rewards_btn_redeem_now} ${label}` : undefined}
        accessibilityElementsHidden={!tappable}
        importantForAccessibility={tappable ? 'yes' : 'no-hide-descendants'}
        onPress={() => onGift(step)}
        style={{ height: iconH, width: SU.s(layout.cell), marginLeft: SU.s(count ? 20 : 10), marginTop: SU.s(10), marginBottom: SU.s(count ? 5 : 3), alignItems: 'center', justifyContent: 'flex-end' }}
        testID={tappable ? `ccs-gift-${k}` : undefined}
      >
        {turned}
      </Pressable>
      {count ? (
        <>
          <View style={[styles.dot, { marginLeft: SU.s(20) }, reached ? styles.dotOn : null]} />
          <View style={{ height: SU.s(5) }} />
          <View style={{ height: SU.s(30), marginLeft: SU.s(20) }}>
            <Text style={[styles.unitLabel, reached ? styles.unitLabelOn : null]}>
              {label}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[styles.stepLabel, { marginLeft: SU.s(10) }]}>{label}</Text>
      )}
    </View>
  );
}

/** One cumulative-spending activity as a card: title, tip, countdown and the progress by steps. */
export function ZorvaneCCSActivityPanel({ onRefresh, source, activity: a, onIconClick, testID = 'ccs-panel' }: ZorvaneCCSActivityPanelProps): React.JSX.Element {
  const s = useS();
  const { width: w } = useWindowDimensions();
  const p = CSize.padding;
  const onRewards = source === PANEL_SOURCE_REWARDS;
  const count = a.cumulativeType === CumulativeType.count;
  const [wobble, setWobble] = useState<Animated.Value | null>(null);
  const listRef = useRef<FlatList<CumulativeStepRecord>>(null);
  const jumped = useRef(false);
  const viewport = useRef(0);

  const [wobbleValue] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // Not an interaction: a never-ending one would hold back every task waiting for interactions to
    // end, such as the lists' drawing of newly loaded rows, on every page above the account tab.
    const anim = Animated.loop(
      Animated.sequence([
        Animated.timing(wobbleValue, { toValue: 5, duration: 1500, easing: ease, useNativeDriver: false, isInteraction: false }),
        Animated.timing(wobbleValue, { toValue: 0, duration: 1500, easing: ease, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    // Made after the first frame: until then redeemable gifts stand still and take no tap.
    const frame = requestAnimationFrame(() => {
      setWobble(wobbleValue);
      anim.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      anim.stop();
    };
  }, [wobbleValue]);

  const layout = count ? countLayout(a, w, p, SU.s(35)) : amountLayout(a, w, p);
  const units: CumulativeStepRecord[] = count ? (a.countProgressItems ?? []) : Array.isArray(a.progressItems) ? a.progressItems : [];
  const reachedCount = count ? (a.alCountProgressItems?.length ?? 0) : (a.alProgressItems?.length ?? 0);
  const jumpAllowed = count ? reachedCount >= 4 : units.length > 3 && reachedCount >= 2;

  const content = useRef(0);
  // The first jump waits for both the area's width and its content's, whichever comes last.
  const tryJump = () => {
    const contentWidth = content.current;
    if (jumped.current || viewport.current <= 0 || contentWidth <= 0) return;
    jumped.current = true;
    if (jumpAllowed && contentWidth > viewport.current) listRef.current?.scrollToOffset({ offset: SU.s(layout.jump), animated: false });
  };

  const openRewards = (args: { gradeId?: string; openGiftTab: boolean; fromPanelGrade: boolean }) =>
    void Nav.push('HeavyRewardsPage', { activityId: String(a.id ?? ''), gradeId: args.gradeId, openGiftTab: args.openGiftTab, fromCart: false, fromPanelGrade: args.fromPanelGrade });

  const openCard = () => openRewards({ openGiftTab: false, fromPanelGrade: false });

  const onGift = (step: CumulativeStepRecord) => {
    const gradeId = String(step.gradeId ?? '');
    const isGiftOpen = step.redemptionStatus === RedemptionStatus.redeemed;
    if (onRewards) onIconClick?.({ gradeId, isGiftOpen });
    else openRewards({ gradeId, openGiftTab: true, fromPanelGrade: isGiftOpen });
  };

  const label = (k: number, step: CumulativeStepRecord) => (count ? `${s.heavy_rewards_number}${k + 1}${s.heavy_rewards_one}` : `$${numberOf(step.redemptionValue)}`);
  const tip = DATA.text(a.progressTip);
  const pitch = SU.s(20 + layout.cell);
  const area = (
    <FlatList
      ref={listRef}
      horizontal
      data={units}
      keyExtractor={(_e, k) => String(k)}
      getItemLayout={(_d, k) => ({ length: pitch, offset: pitch * k, index: k })}
      initialNumToRender={12}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => {
        viewport.current = e.nativeEvent.layout.width;
        tryJump();
      }}
      onContentSizeChange={(cw) => {
        content.current = cw;
        tryJump();
      }}
      renderItem={({ item, index }) => <Cell k={index} step={item} reached={index < reachedCount} count={count} layout={layout} wobble={wobble} onGift={onGift} label={label(index, item)} />}
      style={count ? { width: w } : { flex: 1 }}
      testID={`${testID}-progress`}
    />
  );
  const progress = numberOf(a.progressValue);
  const card = (
    <View style={[styles.card, { backgroundColor: onRewards ? CColors.white : argb(0xfff8f8f8), paddingLeft: SU.s(12), paddingTop: SU.s(12), paddingBottom: SU.s(12) }]}>
      <Text
        accessibilityRole={onRewards ? undefined : 'button'}
        onPress={onRewards ? undefined : openCard}
        style={[styles.title, onRewards ? styles.titleBold : null]}
        testID={`${testID}-title`}
      >
        {DATA.text(a.name)}
      </Text>
      <View style={[styles.divider, { marginVertical: p, marginRight: SU.s(12) }]} />
      <View style={styles.tipRow}>
        <Text style={[styles.tip, { width: tip.length > 10 ? w / 1.85 : w / 2.5 }]} testID={`${testID}-tip`}>
          {tip}
          {a.showRedemptionButton === true ? (
            <>
              {'可'}
              <Text
                accessibilityRole="link"
                onPress={onRewards ? undefined : () => openRewards({ openGiftTab: true, fromPanelGrade: false })}
                style={{ color: onRewards ? CColors.black : CColors.primary }}
                testID={`${testID}-redeem`}
              >
                {s.heavy_rewards_redeem_gift}
              </Text>
            </>
          ) : null}
        </Text>
        <View style={{ paddingRight: SU.s(12), flexShrink: 1 }}>{a.remainingTime !== undefined && a.remainingTime !== null ? <ZorvaneCounterDown activity={a} onEnd={onRefresh} /> : a.concludedTip === 10 ? <ZorvaneCounterDown activity={a} onEnd={onRefresh} /> : null}</View>
      </View>
      <View style={{ height: p }} />
      {count ? (
        area
      ) : (
        <View style={{ flexDirection: 'row' }}>
          <View style={{ width: SU.s(w / 3.98) }}>
            <Text style={styles.progressHead}>{s.heavy_rewards_btn_current_progress}</Text>
            <View style={{ height: p / 2 }} />
            <Text style={styles.progressValue} testID={`${testID}-amount`}>
              {progress === 0 ? '$0' : `$${toDecimal(a.progressValue)?.toFixed(2) ?? '0'}`}
              <Text style={styles.progressMax}>{`/$${numberOf(a.maxProgressValue)}`}</Text>
            </Text>
          </View>
          {area}
        </View>
      )}
    </View>
  );
  if (onRewards) return <View testID={testID}>{card}</View>;
  // The whole card takes a tap; for assistive technology its title is the control, since the
  // card holds the link and the gifts, which are controls of their own.
  return (
    <Pressable accessible={false} focusable={false} onPress={openCard} testID={testID}>
      {card}
    </Pressable>
  );
}


const styles = StyleSheet.create({
  // The progress area scrolls inside the card and is cut at its edge.
  card: { borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: SU.s(15), color: CColors.text333333 },
  titleBold: { fontWeight: '600' },
  divider: { height: SU.s(1), backgroundColor: argb(0xffe0e0e0) },
  tipRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tip: { fontSize: SU.s(12), color: CColors.text333333 },
  track: { position: 'absolute', left: 0, height: SU.s(6), backgroundColor: argb(0xffe9e9e9) },
  fill: { backgroundColor: CColors.primary },
  dot: { width: SU.s(8), height: SU.s(8), borderRadius: SU.s(4), backgroundColor: CColors.white, borderWidth: SU.s(1), borderColor: argb(0xffcacaca) },
  dotOn: { backgroundColor: argb(0xffffe977), borderColor: argb(0xff2e7309) },
  unitLabel: { fontSize: SU.s(11), color: CColors.text999999 },
  unitLabelOn: { color: CColors.text333333 },
  stepLabel: { fontSize: SU.s(10), fontWeight: '500', color: CColors.text999999 },
  progressHead: { fontSize: SU.s(10), fontWeight: '500', color: CColors.text333333 },
  progressValue: { fontSize: SU.s(10), fontWeight: '500', color: CColors.primary },
  progressMax: { color: CColors.text999999 },
});
