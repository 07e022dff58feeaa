/*
 * Draws the share choices and reports each press to its owner; it shares nothing and does not
 * close itself. A table built on each render pairs a method with a label and an icon, and the row
 * maps it to buttons that pass the method to `onTarget`. The cancel button goes through `onCancel`
 * instead. The icons are vector drawings on a 48-unit grid, scaled by `size`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { useS } from '../generated/l10n';
import type { ShareMethod, ShareSheetProps } from '../utils/view_slots';
import { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';

/** The share sheet's content: the heading, one button per target, and the cancel button. */
export function ShareSheet({ title, onTarget, onCancel }: ShareSheetProps): React.JSX.Element {
  const s = useS();
  // `method` serves as React key, as `onTarget` argument and as the end of the test id
  // (`share-CopyLink`), so it must be unique in the list. The Facebook icon asks for 55 because
  // its disc spans 40 of the 48 units: 55 × 40 / 48 is about 46, close to the 45 of the others.
  const targets: { method: ShareMethod; label: string; icon: React.ReactNode }[] = [
    { method: 'CopyLink', label: s.common_copyLink, icon: <LinkIcon size={SU.s(45)} /> },
    { method: 'Facebook', label: 'Facebook', icon: <FacebookIcon size={SU.s(55)} /> },
    { method: 'WhatsApp', label: 'WhatsApp', icon: <WhatsAppIcon size={SU.s(45)} /> },
    { method: 'Instagram', label: 'Instagram', icon: <InstagramIcon size={SU.s(45)} /> },
  ];
  // `||` makes an empty title fall back to the standard heading too, which `??` would not. `void`
  // drops what `onTarget` returns, so a press does not wait for the share to finish.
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
 * The disc has radius 20 around 24, so its lower edge lies at 44, where the letter's path also
 * ends.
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
 * In `A12 12 0 1119 34` the two arc flags are written without spaces: 1, 1, then the end point 19
 * 34.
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
 * The gradient runs from the bottom left to the top right. Its id and the `url(#zvIns)` fill must
 * change together.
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
 * Four cells of 20% leave 20% of the row, which `space-evenly` splits into five gaps of 4%. The
 * fixed `iconBox` height fits the largest icon and keeps the labels level.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SU.s(20), paddingTop: SU.s(20), paddingBottom: SU.s(12) },
  heading: { fontSize: SU.s(18), color: CColors.black87, textAlign: 'center', marginBottom: SU.s(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: SU.s(24) },
  cell: { width: '20%', alignItems: 'center' },
  iconBox: { height: SU.s(55), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: SU.s(11), color: CColors.textGrey, marginTop: SU.s(6) },
});
