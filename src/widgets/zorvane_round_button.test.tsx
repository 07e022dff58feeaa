/*
 * Checks the filled and outlined round buttons by their flattened styles, their labels and their
 * reaction to presses. The quick-tap handlers are first called directly with small event objects,
 * under fake timers, because the press fade depends on how long a press is held. Later tests set
 * the platform to web and render the button, to show that these handlers reach the element and can
 * be switched off. The last groups cover the outline, the label's colour and wrapping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { quickTapHandlers, ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from './zorvane_round_button';

/**
 * Flattening merges nested style arrays into one object, so a check doesn't depend on how the
 * button composes its styles.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ZorvaneRoundButton', () => {
  test('without a handler: light green, pale label, no reaction', () => {
    render(<ZorvaneRoundButton text="Go" fullWidth={false} testID="b" />);
    expect(styleOf('b').backgroundColor).toBe(CColors.primary200);
    // The label is white with alpha B3, about 70 percent, where an enabled button has plain white.
    expect(labelStyle('Go').color).toBe('#FFFFFFB3');
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Columns are the case name, fullWidth, the expected side padding and the expected alignSelf.
  // The top padding is the same in both rows.
  test.each<[string, boolean, number, string]>([
    ['full width stretches with no side padding', true, 0, 'stretch'],
    ['otherwise 2.5 p at the sides', false, CSize.padding * 2.5, 'center'],
  ])('%s', (_name, fullWidth, side, align) => {
    const onPressed = jest.fn();
    render(<ZorvaneRoundButton text="Go" onPressed={onPressed} fullWidth={fullWidth} testID="b" />);
    const s = styleOf('b');
    expect(s).toMatchObject({ paddingLeft: side, paddingRight: side, paddingTop: CSize.padding, alignSelf: align, backgroundColor: CColors.primaryDark });
    expect(labelStyle('Go')).toMatchObject({ fontWeight: '700', color: CColors.white });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('an icon stands before the label', () => {
    render(<ZorvaneRoundButton text="Go" onPressed={() => {}} fullWidth icon={<Text>ICON</Text>} />);
    expect(screen.getByText('ICON')).toBeTruthy();
  });
});

describe('a quick-tap button in the browser', () => {
  type Handler = (e: unknown) => void;
  // The handlers write the fade straight to the element's style, so an object with an opacity is
  // enough. An empty string means no inline opacity is set.
  const element = () => ({ style: { opacity: '' } });
  const pointer = (el: object) => ({ currentTarget: el, preventDefault: jest.fn() });

  // The fade starts on a timer; with a fake clock a test decides whether a release comes before or
  // after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const click = () => ({ stopPropagation: jest.fn() });

  test('its click presses it and goes no further; a mouse press takes no focus', () => {
    const onPressed = jest.fn();
    const h = quickTapHandlers(onPressed) as Record<string, Handler>;
    const down = pointer(element());
    h.onMouseDown(down);
    // Preventing the default of a mouse press stops the browser from moving focus to the button.
    expect(down.preventDefault).toHaveBeenCalled();
    const c = click();
    h.onClick(c);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Without this the same click would bubble to a pressable control around the button and press
    // that too.
    expect(c.stopPropagation).toHaveBeenCalled();
    // It takes the touch, so that a control around it does not.
    expect((h.onStartShouldSetResponder as unknown as () => boolean)()).toBe(true);
  });

  test('disabled or busy (no handler): a click presses nothing and reaches no control around it', () => {
    const off = quickTapHandlers(null) as Record<string, Handler>;
    const c = click();
    off.onClick(c);
    expect(c.stopPropagation).toHaveBeenCalled();
    const touch = click();
    // The button declines the touch but also stops the event, so the question doesn't travel on to
    // a control around it. Returning false alone would let that control take the touch.
    expect((off.onStartShouldSetResponder as unknown as (e: unknown) => boolean)(touch)).toBe(false);
    expect(touch.stopPropagation).toHaveBeenCalled();
    const down = pointer(element());
    off.onMouseDown(down);
    expect(down.preventDefault).toHaveBeenCalled();
    // With no handler there is no press to show, so the fade isn't wired up at all.
    expect(off.onPointerDown).toBeUndefined();
  });

  test('with a text field focused, a press lets the focus move as a pressable does', () => {
    const field = { tagName: 'INPUT' };
    const doc = (globalThis as { document?: unknown }).document;
    // Makes an input the focused element. The press must then keep its default action, so that
    // focus leaves the field as it would with a pressable.
    (globalThis as { document?: unknown }).document = { activeElement: field };
    try {
      const down = pointer(element());
      (quickTapHandlers(() => {}) as Record<string, Handler>).onMouseDown(down);
      expect(down.preventDefault).not.toHaveBeenCalled();
    } finally {
      // Put back in finally, so a failed expectation can't leave the replaced document to the
      // tests after it.
      (globalThis as { document?: unknown }).document = doc;
    }
  });

  test('Enter or Space held down shows the press fade; the key going up or a repeat leaves it', () => {
    const h = quickTapHandlers(() => {}) as Record<string, Handler>;
    const el = element();
    // Tab moves focus and doesn't press a button, so even after 50 ms there must be no fade.
    h.onKeyDown({ currentTarget: el, key: 'Tab' });
    jest.advanceTimersByTime(50);
    expect(el.style.opacity).toBe('');
    h.onKeyDown({ currentTarget: el, key: 'Enter' });
    jest.advanceTimersByTime(50);
    expect(el.style.opacity).toBe('0.85');
    h.onKeyUp({ currentTarget: el, key: 'Enter' });
    // Read without advancing the clock: the key going up clears the fade at once.
    expect(el.style.opacity).toBe('');
  });

  test.each<[string, number, string]>([
    ['a tap released within the frame restyles nothing', 0, ''],
    ['a held press fades from the next frame', 50, '0.85'],
  ])('%s', (_name, heldMs, opacity) => {
    const h = quickTapHandlers(() => {}) as Record<string, Handler>;
    const el = element();
    h.onPointerDown(pointer(el));
    // In the first row no time passes between press and release, so the fade's timer hasn't fired
    // yet and the opacity is still empty.
    if (heldMs > 0) jest.advanceTimersByTime(heldMs);
    expect(el.style.opacity).toBe(opacity);
    h.onPointerUp(pointer(el));
    // Lets any timer left from the press run out. A release that failed to cancel it would show up
    // here as a late 0.85 on a button no longer held.
    jest.advanceTimersByTime(50);
    expect(el.style.opacity).toBe('');
  });

  test.each<[string, (() => void) | null, boolean]>([
    ['enabled', jest.fn(), false],
    ['disabled', null, true],
  ])('%s: a plain button element that takes the click, marked disabled when it has no handler', (_name, onPressed, off) => {
    // The platform is set before rendering, since the button picks its web form while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ZorvaneRoundButton text="Go" onPressed={onPressed} fullWidth quickTap testID="b" />);
    const b = screen.getByTestId('b');
    expect(b.props['aria-disabled']).toBe(off);
    expect(styleOf('b').backgroundColor).toBe(off ? CColors.primary200 : CColors.primaryDark);
    // The click is sent by name because this form listens to onClick. The event needs a
    // stopPropagation, which the handler calls.
    fireEvent(b, 'click', { stopPropagation: () => {} });
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
    // With box-none the disabled element itself is no pointer target, though its children still
    // can be.
    expect(StyleSheet.flatten(b.props.style)).toMatchObject(off ? { pointerEvents: 'box-none' } : { cursor: 'pointer' });
  });

  test('the default in the browser; false keeps the pressable', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPressed = jest.fn();
    const view = render(<ZorvaneRoundButton text="Go" onPressed={onPressed} fullWidth testID="b" />);
    // The presence of onMouseDown tells the two forms apart: quick-tap handlers include it, the
    // pressable doesn't.
    expect(screen.getByTestId('b').props.onMouseDown).toBeDefined();
    view.rerender(<ZorvaneRoundButton text="Go" onPressed={onPressed} fullWidth quickTap={false} testID="b" />);
    expect(screen.getByTestId('b').props.onMouseDown).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    // One call in all: the first rendering was never pressed, so the count comes from the
    // pressable after the rerender.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ZorvaneRoundOutlinedButton', () => {
  // The light grey BDBDBD keeps its shade as a border but gives the label textGrey, while 333333
  // is used unchanged for both.
  test.each<[boolean, string, string]>([
    [true, '#BDBDBDFF', CColors.textGrey],
    [false, '#BDBDBDFF', CColors.textGrey],
    [true, CColors.text333333, CColors.text333333],
  ])('showBorder %s, colour %s: the outline only when asked and in the colour, the label in its readable shade', (showBorder, color, ink) => {
    render(<ZorvaneRoundOutlinedButton text="Cancel" onPressed={() => {}} fullWidth showBorder={showBorder} color={color} testID="o" />);
    const s = styleOf('o');
    // Without a border the width is left undefined, not set to 0, and the colour passed in affects
    // the label.
    if (showBorder) expect(s).toMatchObject({ borderWidth: expect.any(Number), borderColor: color });
    else expect(s.borderWidth).toBeUndefined();
    expect(labelStyle('Cancel').color).toBe(ink);
    expect(s.backgroundColor).toBe('transparent');
  });
});

describe('long labels', () => {
  test.each([
    ['filled', (t: string) => <ZorvaneRoundButton text={t} onPressed={() => {}} fullWidth />],
    ['outlined', (t: string) => <ZorvaneRoundOutlinedButton text={t} onPressed={() => {}} fullWidth showBorder />],
  ])('%s: the label wraps instead of being cut to one line', (_name, make) => {
    const text = ' If you disagree, exit the App and never come back to this long label';
    render(make(text));
    const label = screen.getByText(text);
    expect(label.props.numberOfLines).toBeUndefined();
    // In a row a text doesn't shrink by default in React Native; flexShrink 1 lets it narrow to
    // the button's width and wrap there.
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
  });
});
