/*
 * Draws one guidance step over the whole screen: a dark layer with a clear hole, and beside the
 * hole an icon, a title and two buttons. Each render computes the steps from the window size and
 * safe-area insets, hands them to the page state and picks the one at currentStep. The buttons
 * only call the state's next and close; the state then changes the step or hides the guidance, and
 * the new render moves hole and text together.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { CColors, CSize } from '../../commons/custom_styles';
import { lazySheet } from '../../commons/lazy_sheet';
import { PlatformUtil } from '../../commons/platform_util';
import { SU } from '../../commons/screen_util';
import { S, useS } from '../../generated/l10n';
import { computeGuidanceSteps, fitTextBlock, guidanceButtonLabel, type GuidanceStep } from '../../records/guidance_rules';
import { ShellIcon } from '../../widgets/shell_glyphs';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import type { GuidancePageState } from './guidance_page_state';

/** The screen dimmed to about 58 % black (black 26 % drawn through 0xC8000000 source-out). */
const DIM_OPACITY = (0xc8 / 0xff) * (1 - 0.26);

/** A rounded rectangle with its radius kept within half of its shorter side. */
function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  // An arc wider than half a side would make the edges run backwards. A 100 by 40 box with radius
  // 30 gets r = 20, and a negative radius gives square corners.
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  return [
    `M${x + r} ${y}`,
    `H${x + w - r}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/** The dimmed layer with the step's clear hole. */
function Hole({ step, width, height }: { step: GuidanceStep; width: number; height: number }): React.JSX.Element {
  // Two closed shapes in one path: the full screen, then the hole. Under the even-odd rule a point
  // inside both counts as outside, so the hole stays unpainted.
  const d = `M0 0H${width}V${height}H0Z ${roundedRect(step.left, step.top, step.width, step.height, step.radius)}`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="guidance-hole">
      <Path d={d} fill="#000000" fillOpacity={DIM_OPACITY} fillRule="evenodd" />
    </Svg>
  );
}

/** The step's icon, text, button and close button; reversed above the hole. */
function TextButton({
  state,
  step,
  index,
  count,
  screenHeight,
  bottomInset,
  statusBar,
}: {
  state: GuidancePageState;
  step: GuidanceStep;
  /**
   * Zero-based: index 0 of 5 reads "Next (1/5)".
   */
  index: number;
  count: number;
  screenHeight: number;
  bottomInset: number;
  statusBar: number;
}) {
  const P = CSize.padding;
  // 0 until the first layout reports the real height, so the first placement is worked out without
  // it and corrected by the render that follows.
  const [blockHeight, setBlockHeight] = useState(0);
  // The gaps are elements of their own, so the spacing survives the reversal, and the keys let
  // React move the elements instead of rebuilding them.
  const parts: React.ReactNode[] = [
    <ShellIcon key="icon" code={step.icon} size={SU.s(50)} color={CColors.white} />,
    <View key="gap1" style={{ height: P }} />,
    <Text key="title" style={[stepStyles.title, { fontSize: P, lineHeight: P * 1.5 }]} testID="guidance-title">
      {step.title}
    </Text>,
    <View key="gap2" style={{ height: P }} />,
    <ZorvaneRoundButton
      key="next"
      text={guidanceButtonLabel(index, count)}
      fullWidth={false}
      onPressed={() => void state.next()}
      testID="guidance-next"
    />,
    <Pressable
      key="close"
      accessibilityRole="button"
      accessibilityLabel={S.of().common_close}
      onPress={() => void state.close()}
      style={[stepStyles.close, { marginVertical: 2 * P, width: SU.s(35), height: SU.s(35), borderRadius: SU.s(17.5) }]}
      testID="guidance-close"
    >
      <ShellIcon code={0xe646} size={SU.s(15)} color={CColors.white} />
    </Pressable>,
  ];
  const { top, reversal } = fitTextBlock(step, blockHeight, screenHeight, bottomInset, statusBar, P);
  // reverse() works in place, hence the copy. Reversed, the close button comes first and the icon
  // last.
  const ordered = reversal ? [...parts].reverse() : parts;
  // Centred text spans the full width so that alignItems centres it on the screen. Otherwise the
  // block starts at textLeft and its parts are centred on one another.
  const place: ViewStyle = step.textCentred ? { left: 0, right: 0, top, alignItems: 'center' } : { left: step.textLeft, top, alignItems: 'center' };
  return (
    <View
      style={[stepStyles.column, place]}
      pointerEvents="box-none"
      onLayout={(e) => setBlockHeight(e.nativeEvent.layout.height)}
      testID="guidance-text"
    >
      {ordered}
    </View>
  );
}

/** The guidance over the frame: the screen dimmed but for the step's element, with its text and buttons. */
export function GuidanceOverlay({ state }: { state: GuidancePageState }): React.JSX.Element | null {
  useS();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // setSteps is a plain assignment, so calling it while rendering asks for no further render. The
  // stored list tells next() which step is the last.
  const steps = state.setSteps(
    computeGuidanceSteps({ width, height, statusBar: insets.top, bottomInset: insets.bottom, isAndroid: PlatformUtil.isAndroid }),
  );
  const step = steps[state.currentStep];
  // An index outside the list draws nothing. This return must stay below the hooks, which have to
  // run in the same order on each render.
  if (!step) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      testID="guidance-page"
      {...({ dataSet: { step: state.currentStep + 1 } } as object)}
    >
      <Hole step={step} width={width} height={height} />
      <TextButton
        state={state}
        step={step}
        index={state.currentStep}
        count={steps.length}
        screenHeight={height}
        bottomInset={insets.bottom}
        statusBar={insets.top}
      />
    </View>
  );
}

// Drawn only while the guidance shows (once, on the first start).
const stepStyles = lazySheet({
  column: { position: 'absolute' },
  title: { color: CColors.white, textAlign: 'center' },
  close: { borderWidth: 1, borderColor: CColors.white, alignItems: 'center', justifyContent: 'center' },
});
