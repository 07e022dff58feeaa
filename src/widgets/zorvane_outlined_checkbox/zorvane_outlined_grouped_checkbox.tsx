import React from 'react';
import { View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import type { ZorvaneOutlinedFormBuilderFieldOption } from '../zorvane_outlined_form_builder_field_option';
import { OutlinedTile, type TileLook } from '../zorvane_outlined_tile';

/**
 * The list after a tap on `value`: a new list, the value's first occurrence removed when it is
 * in, else appended at the end; so the list keeps the order of the taps.
 */
export function toggleCheckboxValue<T>(list: readonly T[] | null | undefined, value: T): T[] {
  const copy = [...(list ?? [])];
  const at = copy.indexOf(value);
  if (at >= 0) copy.splice(at, 1);
  else copy.push(value);
  return copy;
}

export function checkboxTileLook(selected: boolean, disabled: boolean, borderWidth: number): TileLook {
  return {
    selected,
    disabled,
    borderColor: selected ? CColors.primary : null,
    borderWidth,
    fill: selected ? CColors.primary50 : CColors.textF9F9F9,
    color: selected ? CColors.primary : CColors.text333333,
    bold: false,
  };
}

export interface ZorvaneOutlinedGroupedCheckboxProps<T> {
  options: readonly ZorvaneOutlinedFormBuilderFieldOption<T>[];
  value: readonly T[] | null | undefined;
  disabled?: readonly T[] | null;
  onChanged: (value: T[]) => void;
  separator: React.ReactNode;
  borderWidth: number;
  testID?: string;
}

/** The checkbox group's tiles, one per option, separated by the separator. */
export function ZorvaneOutlinedGroupedCheckbox<T>(props: ZorvaneOutlinedGroupedCheckboxProps<T>) {
  const id = props.testID ?? 'checkbox';
  const item = (i: number) => {
    const option = props.options[i];
    const selected = (props.value ?? []).includes(option.value);
    const disabled = (props.disabled ?? []).includes(option.value);
    return (
      <React.Fragment key={i}>
        <OutlinedTile
          look={checkboxTileLook(selected, disabled, props.borderWidth)}
          onPress={() => props.onChanged(toggleCheckboxValue(props.value, option.value))}
          showCheck={false}
          role="checkbox"
          testID={`${id}-tile-${i}`}
        >
          {option.child}
        </OutlinedTile>
        {i < props.options.length - 1 ? props.separator : null}
      </React.Fragment>
    );
  };
  return <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>{props.options.map((_, i) => item(i))}</View>;
}
