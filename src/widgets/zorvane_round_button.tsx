import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { useToastAvoided } from './toast_view';
import { roundButtonPadding, roundButtonSize, type ButtonPadding, type ButtonSize } from './round_button_sizes';

export { ZorvaneRoundOutlinedButton } from './zorvane_round_outlined_button';
export type { ZorvaneRoundOutlinedButtonProps } from './zorvane_round_outlined_button';

export interface ZorvaneRoundButtonProps {
  text: string;
  /** None: the button is disabled. */
  onPressed?: (() => void) | null;
  fullWidth: boolean;
  padding?: ButtonPadding | null;
  minimumSize?: ButtonSize | null;
  /** Design points (default 14). */
  fontSize?: number | null;
  /** Moves the content (label, or icon and label). */
  textOffset?: { x: number; y: number } | null;
  backgroundColor?: string | null;
  icon?: React.ReactNode;
  /** Where the button stands in its parent (margins, flex). */
  style?: StyleProp<ViewStyle>;
  /**
   * In the browser (the default there) the tap is the button's own click: no press state is kept
   * in script (the press fade is written straight to the element) and a mouse or touch press
   * leaves the focus where it was unless a text field has it, so a tap redraws nothing but what
   * its handler changes. False: the toolkit's pressable, as on the phone.
   */
  quickTap?: boolean;
  testID?: string;
}

const WHITE70 = argb(0xb3ffffff);
const PRESSED_OPACITY = 0.85;

type Styled = { style: { opacity: string } };
type PointerLike = { currentTarget: unknown };
type KeyLike = PointerLike & { key: string; repeat?: boolean };
type ClickLike = { stopPropagation(): void };
/** The frame request of a press fade still to be drawn, by element. */
const fadeFrames = new WeakMap<object, number>();

/**
 * The press fade is drawn from the frame after the press: a quick tap, down and up within one
 * frame, restyles nothing before its click.
 */
function fadeIn(e: PointerLike): void {
  const el = e.currentTarget as Styled & object;
  fadeFrames.set(
    el,
    requestAnimationFrame(() => {
      fadeFrames.delete(el);
      el.style.opacity = String(PRESSED_OPACITY);
    }),
  );
}

function fadeOut(e: PointerLike): void {
  const el = e.currentTarget as Styled & object;
  const frame = fadeFrames.get(el);
  if (frame !== undefined) {
    cancelAnimationFrame(frame);
    fadeFrames.delete(el);
  }
  if (el.style.opacity !== '') el.style.opacity = '';
}

/** A text field has the keyboard focus. */
function fieldFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.activeElement as (Element & { isContentEditable?: boolean }) | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable === true);
}

const isPressKey = (e: KeyLike) => !e.repeat && (e.key === 'Enter' || e.key === ' ');

/**
 * The browser's handlers of a quick-tap button: the click presses it (and goes no further, as
 * with a pressable), the press fade follows the pointer or the Enter and Space keys on the
 * element itself, and the button takes the touch from the controls around it. A press takes no
 * focus (a focused button that turns disabled would be blurred and restyled within the tap),
 * unless a text field has it: the field is left as a pressable leaves it.
 */
export function quickTapHandlers(onPressed: (() => void) | null | undefined): object {
  const keepFocus = (e: { preventDefault(): void }) => {
    if (!fieldFocused()) e.preventDefault();
  };
  if (!onPressed) {
    return {
      onMouseDown: keepFocus,
      onClick: (e: ClickLike) => e.stopPropagation(),
      onStartShouldSetResponder: (e?: ClickLike) => {
        e?.stopPropagation();
        return false;
      },
    };
  }
  return {
    onClick: (e: ClickLike) => {
      e.stopPropagation();
      onPressed();
    },
    onMouseDown: keepFocus,
    onStartShouldSetResponder: () => true,
    onPointerDown: fadeIn,
    onPointerUp: fadeOut,
    onPointerCancel: fadeOut,
    onPointerLeave: fadeOut,
    onKeyDown: (e: KeyLike) => {
      if (isPressKey(e)) fadeIn(e);
    },
    onKeyUp: fadeOut,
    onBlur: fadeOut,
  };
}

/** The app's stadium-shaped filled button with a bold white label. */
export function ZorvaneRoundButton({
  text,
  onPressed,
  fullWidth,
  padding,
  minimumSize,
  fontSize,
  textOffset,
  backgroundColor,
  icon,
  style,
  quickTap = true,
  testID,
}: ZorvaneRoundButtonProps): React.JSX.Element {
  const self = useRef<View>(null);
  // A page's main button: toasts keep clear of it.
  useToastAvoided(self);
  const enabled = !!onPressed;
  const fill = enabled ? CColors.readable(backgroundColor ?? CColors.primary) : CColors.primary200;
  const label = (
    <Text style={[styles.label, { fontSize: SU.s(fontSize ?? 14), color: enabled ? CColors.white : WHITE70 }]}>
      {text}
    </Text>
  );
  const offset = textOffset ? { transform: [{ translateX: textOffset.x }, { translateY: textOffset.y }] } : null;
  const box = [styles.base, { borderRadius: SU.s(999), backgroundColor: fill }, roundButtonPadding(padding, fullWidth, CSize.padding), roundButtonSize(minimumSize, fullWidth)];
  const content = (
    <View style={[styles.content, offset]}>
      {icon ? (
        <>
          {icon}
          <View style={{ width: CSize.padding / 2 }} />
          {label}
        </>
      ) : (
        label
      )}
    </View>
  );
  if (quickTap && Platform.OS === 'web') {
    return (
      <View
        ref={self}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
        testID={testID}
        style={[box, enabled ? styles.webActive : styles.webDisabled, style]}
        {...quickTapHandlers(onPressed)}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed ?? undefined}
      testID={testID}
      style={({ pressed }) => [box, pressed && enabled ? styles.pressed : null, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: PRESSED_OPACITY },
  // As the browser's pressable draws itself.
  webActive: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  webDisabled: { pointerEvents: 'box-none' },
});
