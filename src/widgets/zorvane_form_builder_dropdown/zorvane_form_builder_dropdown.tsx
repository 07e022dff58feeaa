import React from 'react';
import type { TextStyle } from 'react-native';
import type { FieldDecoration } from '../form_builder/input_decorator';
import { useFormField } from '../form_builder/zorvane_form';
import type { FieldValidator } from '../../state/zorvane_form_state';
import type { ActionSheetAction } from '../zorvane_action_sheet';
import { ZorvaneFormBuilderDropdownButton } from './zorvane_form_builder_dropdown_button';

export interface ZorvaneFormBuilderDropdownProps<T> {
  decoration: FieldDecoration;
  initialValue: T | null | undefined;
  /** The choices in display order; each entry's key is its value. */
  options: readonly ActionSheetAction<T>[];
  name: string;
  /** Values that cannot be chosen: shown grey, and choosing one calls `onTapDisabledOption`. */
  disableKeys?: readonly T[] | null;
  enabled?: boolean;
  onChanged?: ((value: T | null) => void) | null;
  onTapDisabledOption?: (() => void) | null;
  style?: TextStyle | null;
  validator?: FieldValidator<T> | null;
  valueTransformer?: ((value: T | null) => unknown) | null;
  /** What the field says while it has no options (no store in the chosen region): no empty sheet opens. */
  emptyText?: string | null;
  testID?: string;
}

/** A form field that shows the chosen option's label and opens a sheet of all options. */
export function ZorvaneFormBuilderDropdown<T>(props: ZorvaneFormBuilderDropdownProps<T>) {
  const field = useFormField<T>({
    name: props.name,
    initialValue: props.initialValue,
    validator: props.validator,
    autovalidateMode: 'onUserInteraction',
    enabled: props.enabled ?? true,
    onChanged: props.onChanged,
    valueTransformer: props.valueTransformer,
  });
  return (
    <ZorvaneFormBuilderDropdownButton<T>
      field={field}
      decoration={props.decoration}
      style={props.style}
      options={props.options}
      disableKeys={props.disableKeys}
      onTapDisabledOption={props.onTapDisabledOption}
      emptyText={props.emptyText}
      testID={props.testID ?? `dropdown-${props.name}`}
    />
  );
}
