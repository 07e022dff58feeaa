/*
 * Puts a single-valued form field behind the outlined radio tiles. The field hook takes the name,
 * initial value and validator and gives back the value, error text and enabled state. A tap passes
 * the option's value to field.didChange, and the tiles redraw from field.value; this component
 * also fills in the defaults that the tiles require.
 */
import React from 'react';
import { completeDecoration, InputDecorator } from '../form_builder/input_decorator';
import { useFormField } from '../form_builder/zorvane_form';
import type { FieldValidator } from '../../state/zorvane_form_state';
import type { ZorvaneOutlinedFormBuilderFieldOption } from '../zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedGroupedRadio } from './zorvane_outlined_grouped_radio';

export interface ZorvaneOutlinedFormBuilderRadioGroupProps<T> {
  initialValue: T | null | undefined;
  name: string;
  options: readonly ZorvaneOutlinedFormBuilderFieldOption<T>[];
  separator: React.ReactNode;
  validator: FieldValidator<T>;
  borderWidth?: number;
  enabled?: boolean;
  /** Unselected tiles: grey without border (true) or white with a grey border (false). */
  fillNoSelected?: boolean;
  /**
   * Shows when fillNoSelected is false; otherwise an unselected tile has no border colour and is
   * drawn with width 0.
   */
  noSelectedBorderWidth?: number;
  /**
   * Also called when the selected tile is tapped again, with the same value.
   */
  onChanged?: ((value: T | null) => void) | null;
  showCheckIcon?: boolean;
  testID?: string;
}

/** A form field of one value, its choices drawn as outlined tiles. */
export function ZorvaneOutlinedFormBuilderRadioGroup<T>(props: ZorvaneOutlinedFormBuilderRadioGroupProps<T>) {
  const field = useFormField<T>({
    name: props.name,
    initialValue: props.initialValue,
    validator: props.validator,
    autovalidateMode: 'disabled',
    enabled: props.enabled ?? true,
    onChanged: props.onChanged,
  });
  // Disabling is passed on as a list of values, so a disabled field names each option's value and
  // an enabled one passes an empty list.
  const disabled = field.enabled ? [] : props.options.map((o) => o.value);
  return (
    <InputDecorator decoration={completeDecoration({}, field.errorText, field.enabled)} isEmpty={false} bare>
      <ZorvaneOutlinedGroupedRadio<T>
        options={props.options}
        value={field.value}
        disabled={disabled}
        onChanged={(v) => field.didChange(v)}
        separator={props.separator}
        showCheckIcon={props.showCheckIcon ?? false}
        borderWidth={props.borderWidth ?? 2.0}
        noSelectedBorderWidth={props.noSelectedBorderWidth ?? 2.0}
        fillNoSelected={props.fillNoSelected ?? true}
        testID={props.testID ?? `radio-${props.name}`}
      />
    </InputDecorator>
  );
}
