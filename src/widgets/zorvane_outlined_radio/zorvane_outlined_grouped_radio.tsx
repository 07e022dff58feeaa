/*
 * Draws one tile per option and marks the one whose value equals the group's value. It holds no
 * state: a tap reports the option's value, and the selection moves when the parent passes the new
 * value back. The look of each tile is worked out by a pure function, so it can be checked without
 * rendering.
 */
import React from 'react';
import { View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import type { ZorvaneOutlinedFormBuilderFieldOption } from '../zorvane_outlined_form_builder_field_option';
import { OutlinedTile, type TileLook } from '../zorvane_outlined_tile';

export interface ZorvaneOutlinedGroupedRadioProps<T> {
  options: readonly ZorvaneOutlinedFormBuilderFieldOption<T>[];
  value: T | null | undefined;
  /**
   * Holds option values, not indices; null or absent disables none.
   */
  disabled?: readonly T[] | null;
  onChanged: (value: T) => void;
  separator: React.ReactNode;
  showCheckIcon: boolean;
  borderWidth: number;
  noSelectedBorderWidth: number;
  fillNoSelected: boolean;
  testID?: string;
}

/** How one radio tile looks. */
export function radioTileLook(
  selected: boolean,
  disabled: boolean,
  o: { borderWidth: number; noSelectedBorderWidth: number; fillNoSelected: boolean },
): TileLook {
  // With widths 2 and 1 and fillNoSelected false, an unselected tile gets a grey border of 1 on
  // white. With it true the border colour is null, and the tile ignores the width. A disabled tile
  // keeps its border and fill; OutlinedTile changes just its text colour.
  return {
    selected,
    disabled,
    borderColor: selected ? CColors.primary : o.fillNoSelected ? null : CColors.text999999,
    borderWidth: selected ? o.borderWidth : o.noSelectedBorderWidth,
    fill: selected ? CColors.primary50 : o.fillNoSelected ? CColors.textF9F9F9 : CColors.white,
    color: selected ? CColors.primary : CColors.text828282,
    bold: selected,
  };
}

/** The radio group's tiles, one per option, separated by the separator. */
export function ZorvaneOutlinedGroupedRadio<T>(props: ZorvaneOutlinedGroupedRadioProps<T>) {
  const id = props.testID ?? 'radio';
  const _buildRadioButton = (i: number) => {
    const option = props.options[i];
    // Strict equality means objects match by reference, so an equal copy selects nothing. Options
    // sharing one value are all drawn as selected.
    const selected = props.value === option.value;
    const disabled = (props.disabled ?? []).includes(option.value);
    return (
      <React.Fragment key={i}>
        <OutlinedTile
          look={radioTileLook(selected, disabled, props)}
          onPress={() => props.onChanged(option.value)}
          showCheck={props.showCheckIcon && selected}
          testID={`${id}-tile-${i}`}
        >
          {option.child}
        </OutlinedTile>
        {i < props.options.length - 1 ? props.separator : null}
      </React.Fragment>
    );
  };
  return <View style={{ alignItems: 'flex-start', alignSelf: 'stretch' }}>{props.options.map((_, i) => _buildRadioButton(i))}</View>;
}
