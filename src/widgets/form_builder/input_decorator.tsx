import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { argb, CColors } from '../../commons/custom_styles';
import { inputErrorColor, type InputDecoration, type OutlineBorder } from '../../utils/util_input';

/** A field's decoration: the app's shared one plus what the fields fill in or a caller may set. */
export interface FieldDecoration extends InputDecoration {
  prefixIcon?: React.ReactNode;
  prefixText?: string;
  /** The default line of the field: an underline (the default), an outline, or none. */
  border?: 'underline' | 'none' | OutlineBorder;
  disabledBorder?: OutlineBorder;
  contentPadding?: ViewStyle['padding'] | { horizontal?: number; vertical?: number };
  isDense?: boolean;
  filled?: boolean;
  fillColor?: string;
  labelStyle?: TextStyle;
  errorStyle?: TextStyle;
  /** Under the field at its end, on the line of the error (a text field's "12/50"). */
  counterText?: string | null;
  /** Filled in by the field: its current error. */
  errorText?: string | null;
  /** Filled in by the field: whether it takes input. */
  enabled?: boolean;
}

export const EMPTY_DECORATION: FieldDecoration = {};

const UNDERLINE_GREY = argb(0x61000000);
const DISABLED_GREY = argb(0x1f000000);

/** The field's decoration with its current error and enabled flag. */
export function completeDecoration(d: FieldDecoration, errorText: string | null, enabled: boolean): FieldDecoration {
  return { ...d, errorText, enabled };
}

export interface InputDecoratorProps {
  decoration: FieldDecoration;
  /** No value: the label sits inside the box, like a hint. */
  isEmpty: boolean;
  isFocused?: boolean;
  /** Draw only the error text (no border, no padding): for switches and tile groups. */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

function paddingOf(d: FieldDecoration): ViewStyle {
  const p = d.contentPadding;
  if (p && typeof p === 'object' && ('horizontal' in p || 'vertical' in p)) {
    return { paddingHorizontal: p.horizontal, paddingVertical: p.vertical };
  }
  if (typeof p === 'number') return { padding: p };
  return d.isDense ? { paddingVertical: 8 } : { paddingVertical: 12 };
}

/** Draws a field's label, borders, prefix and suffix, and its error text under it. */
export function InputDecorator({ decoration: d, isEmpty, isFocused = false, bare = false, style, children, testID }: InputDecoratorProps) {
  const enabled = d.enabled ?? true;
  const error = d.errorText ?? null;
  const errorLine = error ? (
    <Text style={[{ color: inputErrorColor, fontSize: 12, marginTop: 6 }, d.errorStyle]} testID="field-error">
      {error}
    </Text>
  ) : null;
  const counter = d.counterText ? (
    <Text style={{ color: error ? inputErrorColor : CColors.black54, fontSize: 12, marginTop: 6, marginLeft: 16 }} testID="field-counter">
      {d.counterText}
    </Text>
  ) : null;
  const errorText = counter ? (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ flex: 1 }}>{errorLine}</View>
      {counter}
    </View>
  ) : (
    errorLine
  );
  if (bare) {
    return (
      <View style={style} testID={testID}>
        {children}
        {errorText}
      </View>
    );
  }

  const outline: OutlineBorder | undefined = !enabled
    ? d.disabledBorder
    : error
      ? isFocused
        ? (d.focusedErrorBorder ?? d.errorBorder)
        : d.errorBorder
      : isFocused
        ? d.focusedBorder
        : d.enabledBorder;
  const base = d.border ?? 'underline';
  const drawn: OutlineBorder | 'underline' | 'none' = outline ?? base;
  let box: ViewStyle;
  if (drawn === 'none') {
    box = {};
  } else if (drawn === 'underline') {
    const color = !enabled ? DISABLED_GREY : error ? inputErrorColor : isFocused ? CColors.primary : UNDERLINE_GREY;
    box = { borderBottomWidth: isFocused || error ? 2 : 1, borderBottomColor: color };
  } else {
    // A state without its own outline takes the default one, red while in error.
    const color = !outline && error ? inputErrorColor : drawn.color;
    box = { borderWidth: drawn.width, borderColor: color, borderRadius: drawn.radius, paddingHorizontal: 12 };
  }
  if (d.filled) box.backgroundColor = d.fillColor ?? CColors.grey100;

  const labelColor = error ? inputErrorColor : isFocused ? CColors.primary : CColors.black54;
  const floating = d.labelText && !isEmpty ? (
    <Text style={[{ fontSize: 12, color: labelColor }, d.labelStyle]} testID="field-label">
      {d.labelText}
    </Text>
  ) : null;
  const inside =
    d.labelText && isEmpty && !isFocused ? (
      <Text style={[{ fontSize: 16, color: CColors.black54 }, d.labelStyle]} numberOfLines={1} testID="field-label-inside">
        {d.labelText}
      </Text>
    ) : null;
  const hint =
    isEmpty && d.hintText && (!d.labelText || isFocused) ? (
      <Text style={[{ fontSize: 16, color: CColors.black38 }, d.hintStyle]} numberOfLines={1} testID="field-hint">
        {d.hintText}
      </Text>
    ) : null;
  const placeholder = inside ?? hint;

  return (
    <View style={style} testID={testID}>
      <View style={[box, paddingOf(d)]}>
        {floating}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {d.prefixIcon ? <View style={{ marginRight: 8 }}>{d.prefixIcon}</View> : null}
          {d.prefixText ? <Text style={{ fontSize: 16, color: CColors.black54 }}>{d.prefixText}</Text> : null}
          <View style={{ flex: 1, justifyContent: 'center' }}>
            {placeholder ? (
              <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0 }}>
                {placeholder}
              </View>
            ) : null}
            {children}
          </View>
          {d.suffixText ? <Text style={{ fontSize: 16, color: CColors.black54 }}>{d.suffixText}</Text> : null}
          {d.suffixIcon ? <View style={{ marginLeft: 8 }}>{d.suffixIcon}</View> : null}
        </View>
      </View>
      {errorText}
    </View>
  );
}
