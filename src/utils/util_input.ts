import type React from 'react';
import type { TextStyle } from 'react-native';
import { argb, CColors } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';

/** One outlined border of a form field. */
export interface OutlineBorder {
  radius: number;
  width: number;
  color: string;
}

/** How a form field decorates its input: texts around it and its borders per state. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  hintStyle?: TextStyle;
  suffixText?: string;
  suffixIcon?: React.ReactNode;
  alignLabelWithHint?: boolean;
  /** Unset borders are the field's own. */
  enabledBorder?: OutlineBorder;
  focusedBorder?: OutlineBorder;
  errorBorder?: OutlineBorder;
  focusedErrorBorder?: OutlineBorder;
}

export type InputDecorationOptions = Pick<
  InputDecoration,
  'labelText' | 'hintText' | 'hintStyle' | 'suffixText' | 'suffixIcon' | 'alignLabelWithHint'
>;

/** The red of a field in error. */
export const inputErrorColor = argb(0xffbe3735);

/** The app's decoration of the address, pet, profile and offline-payment forms. */
export function customeInputDecoration(options: InputDecorationOptions = {}): InputDecoration {
  const outline = (color: string): OutlineBorder => ({ radius: 5, width: SU.s(2), color });
  return {
    labelText: options.labelText,
    hintText: options.hintText,
    hintStyle: options.hintStyle,
    suffixText: options.suffixText,
    suffixIcon: options.suffixIcon,
    alignLabelWithHint: options.alignLabelWithHint,
    focusedBorder: outline(CColors.primary),
    errorBorder: outline(inputErrorColor),
    focusedErrorBorder: outline(inputErrorColor),
  };
}
