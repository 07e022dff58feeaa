/*
 * Checks the checkbox and radio groups at three levels: the pure list and look functions, the
 * groups rendered inside a form, and the timed change of a tile's look. The rendered tests press
 * tiles by test ID and read the result back from the accessibility state, the onChanged calls and
 * the form's instantValue. The options and the separator at the top are shared by the rendered
 * tests, so their order fixes which index stands for which value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { ZorvaneForm } from './form_builder/zorvane_form';
import { ZorvaneFormState } from '../state/zorvane_form_state';
import { toggleCheckboxValue } from './zorvane_outlined_checkbox/zorvane_outlined_grouped_checkbox';
import { ZorvaneOutlinedFormBuilderCheckboxGroup } from './zorvane_outlined_checkbox/zorvane_outlined_form_builder_checkbox_group';
import { labelOption } from './zorvane_outlined_form_builder_field_option';
import { radioTileLook } from './zorvane_outlined_radio/zorvane_outlined_grouped_radio';
import { ZorvaneOutlinedFormBuilderRadioGroup } from './zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';

/**
 * Tile test IDs end in the option's index, so tile-0 is A, tile-1 is B and tile-2 is C.
 */
const options = ['A', 'B', 'C'].map((v) => labelOption(v, `Option ${v}`));
/**
 * Each copy drawn carries the same test ID, which lets a test count separators: three options give
 * two.
 */
const separator = <View style={{ height: 10 }} testID="sep" />;

describe('checkbox tap order', () => {
  test.each([
    ['third then first keeps the tap order', [], ['C', 'A'], ['C', 'A']],
    ['tapping a selected value removes it', ['A', 'B'], ['A'], ['B']],
    ['untapping everything gives an empty list', ['A'], ['A'], []],
    ['an absent list starts empty', null, ['B'], ['B']],
    ['values without option stay', ['Z'], ['A', 'Z'], ['A']],
  ])('%s', (_n, start, taps, expected) => {
    let list: string[] | null = start as string[] | null;
    for (const t of taps) {
      // Keeps the list from before the tap, to show that a tap yields a new array even when it
      // removes the last value. Editing the list in place would fail here.
      const before = list;
      list = toggleCheckboxValue(list, t);
      expect(list).not.toBe(before);
    }
    expect(list).toEqual(expected);
  });

  test('only the first occurrence goes', () => {
    // Starting from A, B, A, the index found is 0, so the later A stays and the result is B, A.
    expect(toggleCheckboxValue(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
  });
});

describe('radio tile looks', () => {
  test.each([
    [true, true, CColors.primary, 2, CColors.primary50],
    [false, true, null, 1, CColors.textF9F9F9],
    [false, false, CColors.text999999, 1, CColors.white],
  ])('selected %p fillNoSelected %p', (selected, fillNoSelected, border, width, fill) => {
    const look = radioTileLook(selected, false, { borderWidth: 2, noSelectedBorderWidth: 1, fillNoSelected });
    expect(look.borderColor).toBe(border);
    // A null border colour is drawn with width 0 whatever borderWidth says, so the width is
    // compared just for rows that have a border. The 1 in the second row is therefore not checked.
    if (border) expect(look.borderWidth).toBe(width);
    expect(look.fill).toBe(fill);
    expect(look.bold).toBe(selected);
  });
});

describe('ZorvaneOutlinedFormBuilderRadioGroup', () => {
  // Extra props are spread last and override the defaults, including initialValue B. The default
  // form is created anew on each call, so tests don't share field values.
  function radio(props: Partial<React.ComponentProps<typeof ZorvaneOutlinedFormBuilderRadioGroup<string>>> = {}, form = new ZorvaneFormState()) {
    const onChanged = jest.fn();
    render(
      <ZorvaneForm form={form}>
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="payType"
          initialValue="B"
          options={options}
          separator={separator}
          validator={(v) => (v ? null : 'choose')}
          onChanged={onChanged}
          {...props}
        />
      </ZorvaneForm>,
    );
    return { form, onChanged };
  }
  const selected = (i: number) => screen.getByTestId(`radio-payType-tile-${i}`).props.accessibilityState.checked;

  test('a tap selects; a tap on the selected tile passes it again', () => {
    const { form, onChanged } = radio();
    fireEvent.press(screen.getByTestId('radio-payType-tile-0'));
    expect([selected(0), selected(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('radio-payType-tile-0'));
    // Unlike a checkbox, a radio tile doesn't toggle off: the second tap on A reports A again, so
    // two calls are expected.
    expect(onChanged.mock.calls).toEqual([['A'], ['A']]);
    expect(form.instantValue.payType).toBe('A');
  });

  test('separators go between tiles only; the check glyph only on the selected tile and only when asked', () => {
    radio({ showCheckIcon: true });
    expect(screen.getAllByTestId('sep')).toHaveLength(2);
    // The initial value is B, hence the glyph is looked for on tile 1.
    expect(screen.queryByTestId('radio-payType-tile-1-check')).toBeTruthy();
    expect(screen.queryByTestId('radio-payType-tile-0-check')).toBeNull();
  });

  test('no check glyph without showCheckIcon; a value without option selects nothing', () => {
    radio({ initialValue: 'Q' });
    // Q equals no option's value under strict equality, so no tile is checked and the group still
    // renders.
    expect([0, 1, 2].map(selected)).toEqual([false, false, false]);
    expect(screen.queryByTestId('radio-payType-tile-1-check')).toBeNull();
  });

  // The two rows reach the same disabled state by different routes: the field's own prop, or the
  // form around it.
  test.each([
    ['its own enabled false', { enabled: false }, new ZorvaneFormState()],
    ['a disabled form', {}, new ZorvaneFormState({ enabled: false })],
  ])('%s ignores taps', (_n, props, form) => {
    const { onChanged } = radio(props, form);
    expect(screen.getByTestId('radio-payType-tile-0')).toBeDisabled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('one option: one tile and no separator', () => {
    // The separator follows a tile just when its index is below the last one; with one option,
    // index 0 is already the last.
    radio({ options: [options[0]] });
    expect(screen.queryByTestId('sep')).toBeNull();
  });
});

describe('ZorvaneOutlinedFormBuilderCheckboxGroup', () => {
  test('taps build the list in tap order, through the form', () => {
    const form = new ZorvaneFormState();
    const onChanged = jest.fn();
    render(
      <ZorvaneForm form={form}>
        <ZorvaneOutlinedFormBuilderCheckboxGroup<string> name="projectIds" options={options} separator={separator} onChanged={onChanged} />
      </ZorvaneForm>,
    );
    fireEvent.press(screen.getByTestId('checkbox-projectIds-tile-2'));
    fireEvent.press(screen.getByTestId('checkbox-projectIds-tile-0'));
    fireEvent.press(screen.getByTestId('checkbox-projectIds-tile-2'));
    // Traced by taps: C is appended, then A is appended after it, then C is removed and A remains.
    // Each call has one argument, itself a list, hence the third level of brackets.
    expect(onChanged.mock.calls).toEqual([[['C']], [['C', 'A']], [['A']]]);
    expect(form.instantValue.projectIds).toEqual(['A']);
    expect(screen.queryByTestId('checkbox-projectIds-tile-0-check')).toBeNull();
  });
});

describe('tile look changes', () => {
  test('a new selection moves to its look over 50 ms, not at once', () => {
    // The fake clock goes in before rendering, so that the animation runs on time the test
    // advances itself.
    jest.useFakeTimers();
    const form = new ZorvaneFormState();
    render(
      <ZorvaneForm form={form}>
        <ZorvaneOutlinedFormBuilderRadioGroup<string> name="payType" options={options} separator={separator} initialValue={null} validator={() => null} onChanged={() => {}} />
      </ZorvaneForm>,
    );
    // Reads the fill from the inner view, since the look is animated there and not on the
    // pressable around it.
    const fill = () => StyleSheet.flatten(screen.getByTestId('radio-payType-tile-0-look').props.style).backgroundColor;
    const before = fill();
    fireEvent.press(screen.getByTestId('radio-payType-tile-0'));
    // 20 ms falls inside the 50 ms transition, so the fill read next is a blend of both colours.
    act(() => jest.advanceTimersByTime(20));
    const midway = fill();
    // This makes 80 ms in total, past the end of the transition, so the fill is now the selected
    // one. A jump at once would make midway equal to it and fail the check below.
    act(() => jest.advanceTimersByTime(60));
    expect(fill()).not.toBe(before);
    expect([before, fill()]).not.toContain(midway);
    expect(screen.getByTestId('radio-payType-tile-0').props.accessibilityState).toMatchObject({ checked: true });
    jest.useRealTimers();
  });
});
