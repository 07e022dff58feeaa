/*
 * Renders the form's text box, dropdown, switch and date field inside a real `ZorvaneForm` and
 * drives them by events and by calls on the form. A local helper in each group does the rendering,
 * usually around a fresh `ZorvaneFormState`. The tests then compare what the row shows, what
 * `onChanged` received and what `form.instantValue` holds, since the three can drift apart. Sheets
 * are drawn by an `OverlayHost` placed beside the form, so the groups that open one render both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Overlay, OverlayHost } from './overlay';
import { TextEditingController, TextInputFormatters } from '../state/text_editing_controller';
import { ZorvaneForm } from './form_builder/zorvane_form';
import { ZorvaneFormState } from '../state/zorvane_form_state';
import { ZorvaneFormBuilderDropdown } from './zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderSwitch } from './zorvane_form_builder_switch';
import { ZorvaneFormBuilderTextField } from './zorvane_form_builder_text_field';
import { ZorvaneFormBuilderDateField } from './zorvane_form_builder_date_field';
import { Toast } from '../utils/toast';

// The overlay is reached through the class, not through the rendered tree, and the calendar test
// ends with its sheet still open. Clearing here keeps that sheet out of the next test.
afterEach(() => act(() => Overlay._clear()));

describe('ZorvaneFormBuilderTextField', () => {
  // `props` is spread last, so a test can override the defaults. The default form is built anew on
  // every call, and `input` is a function so that it finds the box again after a redraw.
  function field(props: Partial<React.ComponentProps<typeof ZorvaneFormBuilderTextField>> = {}, form = new ZorvaneFormState()) {
    const view = render(
      <ZorvaneForm form={form}>
        <ZorvaneFormBuilderTextField name="qty" decoration={{ labelText: 'Quantity' }} keyboardType="number-pad" {...props} />
      </ZorvaneForm>,
    );
    return { form, view, input: () => screen.getByTestId('text-field-qty') };
  }

  // The field passes `controller.text` as its initial value as soon as a controller is given, so
  // '7' wins and '1' is never looked at.
  test('a given controller with a text is the start value, whatever initialValue says', () => {
    const controller = new TextEditingController('7');
    const { form, input } = field({ controller, initialValue: '1' });
    expect(input().props.value).toBe('7');
    expect(form.instantValue.qty).toBe('7');
  });

  // Typing sets the controller's text, and the controller's listener hands it to the field; an
  // outside `setText` enters at that same listener. The field writes back only when the texts
  // differ, so three changes give exactly three calls and no echo.
  test('typing and outside controller changes reach the form and onChanged each time', () => {
    const controller = new TextEditingController('');
    const onChanged = jest.fn();
    const { form, input } = field({ controller, onChanged });
    fireEvent.changeText(input(), '1');
    fireEvent.changeText(input(), '12');
    act(() => controller.setText('3'));
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['3']]);
    expect(form.instantValue.qty).toBe('3');
    expect(input().props.value).toBe('3');
  });

  // '1a' is filtered to '1', which equals the old text. The field then only redraws, to put the
  // box back to '1', and leaves the controller alone, so `onChanged` stays quiet.
  test('input formatters filter what is typed', () => {
    const onChanged = jest.fn();
    const { input } = field({ inputFormatters: [TextInputFormatters.digitsOnly], initialValue: '1', onChanged });
    fireEvent.changeText(input(), '1a');
    expect(input().props.value).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Here the change starts at the form's field state, which must push the text into the controller
  // itself. Null is written to the box as an empty string.
  test('setting through the form writes the box; absent empties it; reset goes back', () => {
    const { form, input } = field({ initialValue: '2' });
    act(() => form.field<string>('qty')!.didChange('5'));
    expect(input().props.value).toBe('5');
    act(() => form.field<string>('qty')!.didChange(null));
    expect(input().props.value).toBe('');
    act(() => form.reset());
    expect(input().props.value).toBe('2');
  });

  // The form must hold null again, not an empty string. The controller's listener treats null and
  // '' as equal, so emptying the box does not write '' over the null.
  test('reset of a field without initial value empties the box', () => {
    const { form, input } = field();
    fireEvent.changeText(input(), '9');
    act(() => form.reset());
    expect(input().props.value).toBe('');
    expect(form.instantValue.qty).toBeNull();
  });

  // The box's events go to the focus node, and the node's listener picks `onFocus` or `onBlur` by
  // reading `hasFocus`.
  test('focus runs onFocus, leaving it onBlur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { input } = field({ onFocus, onBlur });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Unmounting removes the field's listeners and disposes only a controller the field made itself.
  // An outside one belongs to its owner and must still accept text afterwards.
  test('an outside controller survives the field; the own one is disposed', () => {
    const controller = new TextEditingController('1');
    const { view } = field({ controller });
    view.unmount();
    controller.setText('2');
    expect(controller.disposed).toBe(false);
    expect(controller.text).toBe('2');
  });

  // The order matters: the digits are '85291234567', cut to '85291234'. Cutting first would leave
  // '+852 912' and so only six digits. In the second entry the ninth digit is cut off, which gives
  // the old text and changes nothing.
  test('a maximum length cuts a paste after the formatters and shows the counter', () => {
    const { input } = field({ inputFormatters: [TextInputFormatters.digitsOnly], maxLength: 8 });
    expect(screen.getByTestId('field-counter')).toHaveTextContent('0/8');
    fireEvent.changeText(input(), '+852 9123 4567');
    expect(input().props.value).toBe('85291234');
    expect(screen.getByTestId('field-counter')).toHaveTextContent('8/8');
    fireEvent.changeText(input(), '852912345');
    expect(input().props.value).toBe('85291234');
  });

  test('a field without a maximum length shows no counter', () => {
    field();
    expect(screen.queryByTestId('field-counter')).toBeNull();
  });

  test('a disabled form makes the box read-only', () => {
    const form = new ZorvaneFormState({ enabled: false });
    const { input } = field({}, form);
    expect(input().props.editable).toBe(false);
  });
});

describe('ZorvaneFormBuilderDropdown', () => {
  const options = [
    { label: 'Dog', key: 10 },
    { label: 'Cat', key: 20 },
    { label: 'Bird', key: 30 },
  ];
  // The form starts at key 20, the middle option, so tests can choose the same value again or move
  // to another.
  function dropdown(props: Partial<React.ComponentProps<typeof ZorvaneFormBuilderDropdown<number>>> = {}, form = new ZorvaneFormState()) {
    render(
      <>
        <ZorvaneForm form={form}>
          <ZorvaneFormBuilderDropdown<number> name="type" decoration={{ labelText: 'Pet type' }} initialValue={20} options={options} {...props} />
        </ZorvaneForm>
        <OverlayHost />
      </>,
    );
    return form;
  }
  // The async `act` also waits for the promise work that follows the press, so the sheet is there
  // when the test goes on.
  const open = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-type')));
  };
  // `i` is the row's position from zero, not the option's key: `choose(2)` taps Bird, whose key is
  // 30.
  const choose = async (i: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(`dropdown-type-sheet-row-${i}`)));
  };

  test('no value: the label sits inside the box and no text shows', () => {
    dropdown({ initialValue: null });
    expect(screen.getByTestId('field-label-inside')).toHaveTextContent('Pet type');
    expect(screen.getByTestId('dropdown-type-label')).toHaveTextContent('');
  });

  // 99 matches no option, yet the field is not empty. The label therefore moves above the box,
  // unlike with null, while the text stays blank.
  test('a value without option: empty text, label above', () => {
    dropdown({ initialValue: 99 });
    expect(screen.getByTestId('field-label')).toHaveTextContent('Pet type');
    expect(screen.getByTestId('dropdown-type-label')).toHaveTextContent('');
  });

  // Row 1 is Cat, key 20, the value already set; the call is expected all the same. The `expanded`
  // flag stands for the arrow's direction.
  test('choosing the selected value again still runs onChanged; the arrow turns back', async () => {
    const onChanged = jest.fn();
    dropdown({ onChanged });
    expect(screen.getByTestId('dropdown-type')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: false }));
    await open();
    expect(screen.getByTestId('dropdown-type')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
    await choose(1);
    expect(onChanged).toHaveBeenCalledWith(20);
    expect(screen.getByTestId('dropdown-type')).toHaveProp('accessibilityState', expect.objectContaining({ expanded: false }));
    await open();
    await choose(2);
    expect(onChanged).toHaveBeenLastCalledWith(30);
    expect(screen.getByTestId('dropdown-type-label')).toHaveTextContent('Bird');
  });

  test('a disabled key calls onTapDisabledOption and keeps the value', async () => {
    const onTapDisabledOption = jest.fn();
    const onChanged = jest.fn();
    const form = dropdown({ disableKeys: [30], onTapDisabledOption, onChanged });
    await open();
    await choose(2);
    expect(onTapDisabledOption).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(form.instantValue.type).toBe(20);
  });

  test('a sheet closed without a choice changes nothing', async () => {
    const onChanged = jest.fn();
    dropdown({ onChanged });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-type-sheet-barrier')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-type-sheet')).toBeNull();
  });

  // The first column only fills the test's name. An undefined `emptyText` makes the dropdown fall
  // back to the shared text. `Toast.show` is replaced so that the message is recorded instead of
  // shown.
  test.each([
    ['its own text', '暫無可選門店', '暫無可選門店'],
    ['the shared no-data text', undefined, 'No data available'],
  ])('no options: a tap tells %s and opens no sheet', async (_name, emptyText, told) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    dropdown({ options: [], initialValue: null, emptyText });
    await open();
    expect(show).toHaveBeenCalledWith(told);
    expect(screen.queryByTestId('dropdown-type-sheet')).toBeNull();
    show.mockRestore();
  });

  // Two switches can disable the dropdown: the form's, which takes effect while mounted, and the
  // field's own `enabled`, which holds even inside an enabled form.
  test('a disabled dropdown does not open', async () => {
    const form = new ZorvaneFormState({ enabled: false });
    dropdown({}, form);
    expect(screen.getByTestId('dropdown-type')).toBeDisabled();
    act(() => {
      form.enabled = true;
    });
    expect(screen.getByTestId('dropdown-type')).not.toBeDisabled();
    render(
      <ZorvaneForm form={new ZorvaneFormState()}>
        <ZorvaneFormBuilderDropdown<number> name="own" decoration={{}} initialValue={10} options={options} enabled={false} />
      </ZorvaneForm>,
    );
    expect(screen.getByTestId('dropdown-own')).toBeDisabled();
  });
});

describe('ZorvaneFormBuilderSwitch', () => {
  function switchRow(onWillChange: (v: boolean) => Promise<boolean>, initialValue = false) {
    const form = new ZorvaneFormState();
    const onChanged = jest.fn();
    render(
      <ZorvaneForm form={form}>
        <ZorvaneFormBuilderSwitch name="enablePoint" initialValue={initialValue} title={<Text>Points</Text>} onWillChange={onWillChange} onChanged={onChanged} />
      </ZorvaneForm>,
    );
    // Reads the state from the row, because off the web the row itself is the accessible switch.
    const shown = () => screen.getByTestId('switch-enablePoint').props.accessibilityState.checked as boolean;
    return { form, onChanged, shown };
  }

  // The row starts off, so a tap asks for true. A yes goes through `didChange` and reports once; a
  // no sets the old value silently, so `onChanged` is not called.
  test.each([
    [true, true, 1],
    [false, false, 0],
  ])('confirmation %p: on %p, onChanged %i times', async (answer, expected, changes) => {
    const onWillChange = jest.fn(async () => answer);
    const { form, onChanged, shown } = switchRow(onWillChange);
    await act(async () => fireEvent.press(screen.getByTestId('switch-enablePoint')));
    expect(onWillChange).toHaveBeenCalledWith(true);
    expect(shown()).toBe(expected);
    expect(onChanged).toHaveBeenCalledTimes(changes);
    expect(form.instantValue.enablePoint).toBe(expected);
  });

  // The rejection is caught and logged inside `confirmSwitchChange`, which returns before touching
  // the field.
  test('a failing confirmation changes nothing', async () => {
    const { form, onChanged, shown } = switchRow(async () => {
      throw new Error('no');
    });
    await act(async () => fireEvent.press(screen.getByTestId('switch-enablePoint')));
    expect(shown()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(form.instantValue.enablePoint).toBe(false);
  });

  test('taps while the confirmation is open are ignored', async () => {
    // The promise stays open until the test calls `answer`, which the first tap replaces with that
    // promise's resolver.
    let answer: (v: boolean) => void = () => {};
    const onWillChange = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { shown } = switchRow(onWillChange);
    fireEvent.press(screen.getByTestId('switch-enablePoint'));
    fireEvent.press(screen.getByTestId('switch-enablePoint'));
    expect(onWillChange).toHaveBeenCalledTimes(1);
    // The async `act` lets the answer be applied and the pending flag be cleared; without that the
    // next tap would be ignored. That tap then asks for false, the opposite of what is now shown.
    await act(async () => answer(true));
    expect(shown()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('switch-enablePoint')));
    expect(onWillChange).toHaveBeenLastCalledWith(false);
  });
});

describe('read-only fields of a disabled form', () => {
  const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
  // The text box and the dropdown get a style of their own that sets no colour, so the disabled
  // colour has to survive the merge. Months count from zero: the birthday is 6 May 1990.
  function fields(form: ZorvaneFormState) {
    render(
      <>
        <ZorvaneForm form={form}>
          <ZorvaneFormBuilderTextField name="phone" decoration={{ labelText: 'Phone' }} keyboardType="phone-pad" initialValue="91234567" style={{ fontWeight: '700' }} />
          <ZorvaneFormBuilderDropdown<string> name="sex" decoration={{ labelText: 'Sex' }} initialValue="10" options={[{ label: 'Male', key: '10' }]} style={{ fontWeight: '700' }} />
          <ZorvaneFormBuilderDateField name="birthday" decoration={{ labelText: 'Birthday' }} initialValue={new Date(1990, 4, 6)} first={new Date(1900, 0, 1)} last={new Date(2030, 0, 1)} testID="birthday" />
        </ZorvaneForm>
        <OverlayHost />
      </>,
    );
  }

  // The text field's colour serves as the reference instead of a fixed value, so a palette change
  // does not break the test.
  test('the choice and the date are drawn in the text fields\' disabled colour, and active again when enabled', () => {
    const form = new ZorvaneFormState({ enabled: false });
    fields(form);
    const disabled = colorOf('text-field-phone');
    expect([colorOf('dropdown-sex-label'), colorOf('birthday-text')]).toEqual([disabled, disabled]);
    act(() => {
      form.enabled = true;
    });
    const active = colorOf('text-field-phone');
    expect(active).not.toBe(disabled);
    expect([colorOf('dropdown-sex-label'), colorOf('birthday-text')]).not.toContain(disabled);
  });

  // The form is enabled while the field is mounted, so this also shows that the date field follows
  // the form without being rendered anew.
  test('a disabled date field takes no tap; enabled, a tap opens the calendar', async () => {
    const form = new ZorvaneFormState({ enabled: false });
    fields(form);
    expect(screen.getByTestId('birthday')).toBeDisabled();
    act(() => {
      form.enabled = true;
    });
    expect(screen.getByTestId('birthday')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('birthday')));
    expect(screen.getByTestId('date-sheet')).toBeTruthy();
  });
});
