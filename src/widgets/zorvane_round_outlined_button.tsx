import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { roundButtonPadding, roundButtonSize, type ButtonPadding, type ButtonSize } from './round_button_sizes';

export interface ZorvaneRoundOutlinedButtonProps {
  text: string;
  /** None: the button is disabled. */
  onPressed?: (() => void) | null;
  fullWidth: boolean;
  padding?: ButtonPadding | null;
  minimumSize?: ButtonSize | null;
  /** Design points (default 14). */
  fontSize?: number | null;
  showBorder: boolean;
  /** Border and label colour (default the primary green). */
  color?: string | null;
  /** Shown after the label. */
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}


/** The app's stadium-shaped outlined button: a bold coloured label, with or without its outline. */
export function ZorvaneRoundOutlinedButton({
  text,
  onPressed,
  fullWidth,
  padding,
  minimumSize,
  fontSize,
  showBorder,
  color,
  icon,
  style,
  testID,
}: ZorvaneRoundOutlinedButtonProps): React.JSX.Element {
  const enabled = !!onPressed;
  // Disabled: the toolkit's own muted look.
  const tint = enabled ? (color ?? CColors.primary) : CColors.black38;
  const border = enabled ? tint : CColors.black12;
  // The outline keeps the colour given; the label takes its readable shade.
  const ink = enabled ? CColors.readable(tint) : tint;
  const label = (
    <Text style={[styles.label, { fontSize: SU.s(fontSize ?? 14), color: ink }]}>
      {text}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        { borderRadius: SU.s(999) },
        showBorder ? { borderWidth: SU.s(1), borderColor: border } : null,
        roundButtonPadding(padding, fullWidth, CSize.padding - SU.s(2)),
        roundButtonSize(minimumSize, fullWidth),
        pressed && enabled ? styles.pressed : null,
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? (
          <>
            <View style={{ width: SU.s(20) }} />
            {label}
            <View style={{ width: CSize.padding / 2 }} />
            {icon}
          </>
        ) : (
          label
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
