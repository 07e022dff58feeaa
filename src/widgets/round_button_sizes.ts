import type { ViewStyle } from 'react-native';
import { CSize } from '../commons/custom_styles';

/* The paddings and minimum sizes that the filled and the outlined stadium buttons share. */

/** Padding side by side; a number pads every side alike. */
export type ButtonPadding = number | { top?: number; bottom?: number; left?: number; right?: number };

/** A minimum size; `width` Infinity stretches the button across its parent. */
export interface ButtonSize {
  width: number;
  height: number;
}

/** Paddings of a stadium button: given ones, else vertical `v` and 2.5 p at the sides unless full width. */
export function roundButtonPadding(padding: ButtonPadding | null | undefined, fullWidth: boolean, vertical: number): ViewStyle {
  if (typeof padding === 'number') return { padding };
  if (padding) {
    return { paddingTop: padding.top ?? 0, paddingBottom: padding.bottom ?? 0, paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0 };
  }
  const side = fullWidth ? 0 : CSize.padding * 2.5;
  return { paddingTop: vertical, paddingBottom: vertical, paddingLeft: side, paddingRight: side };
}

/** The minimum size rule: as given, else full width stretches with no minimum height. */
export function roundButtonSize(minimumSize: ButtonSize | null | undefined, fullWidth: boolean): ViewStyle {
  const size = minimumSize ?? (fullWidth ? { width: Infinity, height: 0 } : undefined);
  if (!size) return { alignSelf: 'center' };
  const stretch = !Number.isFinite(size.width);
  return {
    alignSelf: stretch ? 'stretch' : 'center',
    minWidth: stretch ? undefined : size.width,
    minHeight: Number.isFinite(size.height) ? size.height : undefined,
  };
}
