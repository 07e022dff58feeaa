/*
 * Puts a list-valued form field behind the outlined checkbox tiles. The field hook supplies the
 * current list, the error text and the enabled state; a tap sends a whole new list through
 * field.didChange, and the tiles redraw from field.value. No selection is kept here.
 */
import React from 'react';
import { completeDecoration, InputDecorator } from '../form_builder/input_decorator';
import { useFormField } from '../form_builder/zorvane_form';
import type { ZorvaneOutlinedFormBuilderFieldOption } from '../zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedGroupedCheckbox } from './zorvane_outlined_grouped_checkbox';

export interface ZorvaneOutlinedFormBuilderCheckboxGroupProps<T> {
  name: string;
  onChanged: (value: T[] | null) => void;
  options: readonly ZorvaneOutlinedFormBuilderFieldOption<T>[];
  separator: React.ReactNode;
  initialValue?: T[] | null;
  testID?: string;
}

/** A form field of a list of values, its choices drawn as outlined tiles. */
export function ZorvaneOutlinedFormBuilderCheckboxGroup<T>(props: ZorvaneOutlinedFormBuilderCheckboxGroupProps<T>) {
  const field = useFormField<T[]>({
    name: props.name,
    initialValue: props.initialValue,
    autovalidateMode: 'disabled',
    onChanged: props.onChanged,
  });
  // The tiles take disabled choices by value, not as one flag, so a disabled field names each
  // option's value. With options A, B and C that is ['A', 'B', 'C'].
  const disabled = field.enabled ? [] : props.options.map((o) => o.value);
  return (
    <InputDecorator decoration={completeDecoration({}, field.errorText, field.enabled)} isEmpty={false} bare>
      <ZorvaneOutlinedGroupedCheckbox<T>
        options={props.options}
        value={field.value}
        disabled={disabled}
        onChanged={(v) => field.didChange(v)}
        separator={props.separator}
        borderWidth={1.25}
        testID={props.testID ?? `checkbox-${props.name}`}
      />
    </InputDecorator>
  );
}
