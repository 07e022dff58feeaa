/*
 * Opens modal sheets and action sheets in a real overlay host under fake timers, and checks how
 * they close and what their promises yield. A test opens a sheet through `opened`, acts on the
 * screen, then reads the record that helper returned. The last group adds a navigation stack and
 * separates pages that a sheet outlives from pages that dismiss it. Overlay entries are shared
 * between tests, so they are cleared before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { BackKey } from '../utils/back_key';
import { Global, Nav } from '../utils/navigator';
import { showActionSheet, showModalBottomSheet } from '../utils/bottom_sheet';
import { Overlay, OverlayHost } from './overlay';

beforeEach(() => {
  // These two stay real so that async work relying on them can settle; the faked clock moves only
  // when a test advances it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  Overlay._clear();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => Overlay._clear());
  jest.useRealTimers();
});

/**
 * The promise is not awaited, because it settles only once the sheet closes. Its outcome goes into
 * `out`, and the same object is returned, so a test can watch `done` change later. `done` also
 * tells a sheet dismissed with undefined from one that is still open.
 */
async function opened<T>(show: () => Promise<T | undefined>) {
  const out: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  // The 300 ms advanced here exceed the 250 ms entry animation, so the sheet is at rest when the
  // test goes on.
  await act(async () => {
    void show().then((v) => {
      out.done = true;
      out.value = v;
    });
    // The sheet's rise.
    jest.advanceTimersByTime(300);
  });
  return out;
}

describe('showModalBottomSheet', () => {
  test.each<[string, () => void, string | undefined]>([
    ['the content closes it with a value', () => fireEvent.press(screen.getByText('choose')), 'picked'],
    ['a tap outside dismisses it', () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')), undefined],
    ['the back key dismisses it', () => BackKey.press(), undefined],
  ])('%s', async (_name, act_, value) => {
    const r = await opened(() => showModalBottomSheet<string>((close) => <Text onPress={() => close('picked')}>choose</Text>, { topRadius: 32 }));
    // The async act lets the promise's `then` run before the record is read; a plain act could
    // return with `done` still false.
    await act(async () => act_());
    expect(r).toEqual({ done: true, value });
    expect(screen.queryByText('choose')).toBeNull();
  });

  test('not dismissible: a tap outside keeps it', async () => {
    const r = await opened(() => showModalBottomSheet<string>(() => <Text>stay</Text>, { isDismissible: false }));
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier')));
    expect(r.done).toBe(false);
    expect(screen.getByText('stay')).toBeTruthy();
  });
});

describe('showActionSheet', () => {
  test('yields the chosen key', async () => {
    const r = await opened(() =>
      showActionSheet<number>({ title: 'Pick', actions: [{ label: '+852', key: 852, isDefaultAction: true }, { label: '+86', key: 86 }] }),
    );
    expect(screen.getByText('Pick')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('+86')));
    // The result is the action's key, the number 86, and not its label '+86'.
    expect(r).toEqual({ done: true, value: 86 });
  });
});

describe('a sheet under a page opened above it', () => {
  const Stack = createNativeStackNavigator();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;
  // The route table is typed by the app's pages; these tests open stand-in routes.
  const nav = Nav as unknown as { push(n: string): Promise<unknown>; pushAboveSheets(n: string): Promise<unknown> };

  // The text lives in this component's own state, so finding it again later proves that the sheet
  // stayed mounted and was not built anew.
  function Sheet() {
    const [name, setName] = useState('');
    return <TextInput value={name} onChangeText={setName} testID="sheet-name" />;
  }

  async function setUp() {
    render(
      <>
        <NavigationContainer ref={Global.navigatorKey} onReady={() => Nav._onStateChange(Global.navigatorKey.getRootState())} onStateChange={Nav._onStateChange}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {['MainPage', 'AddressPage', 'LoginPage', 'WebPage'].map((n) => (
              <Stack.Screen key={n} name={n} component={Named} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    // The page is pushed before the sheet opens, so the sheet lies over a page that can itself be
    // popped.
    await act(async () => void nav.push('AddressPage'));
    const sheet = await opened(() => showModalBottomSheet<void>(() => <Sheet />));
    fireEvent.changeText(screen.getByTestId('sheet-name'), 'Mia Chan');
    return sheet;
  }
  // Walks from the input up to the root and reports false as soon as one ancestor has display
  // none. Turning each style into JSON finds the value inside nested style arrays too, and
  // includeHiddenElements keeps the query from failing while the sheet is hidden.
  const shown = () => {
    for (let e = screen.getByTestId('sheet-name', { includeHiddenElements: true }).parent; e; e = e.parent) {
      if (JSON.stringify(e.props?.style ?? null).includes('"display":"none"')) return false;
    }
    return true;
  };

  test('the login page of a lost session leaves it waiting, as it is, until its page is on top again', async () => {
    const sheet = await setUp();
    await act(async () => void nav.pushAboveSheets('LoginPage'));
    expect(Nav.currentName()).toBe('LoginPage');
    expect(shown()).toBe(false);
    // A page the login page opens (its terms) does not dismiss it either.
    await act(async () => void nav.push('WebPage'));
    // The back key belongs to the pages above it.
    await act(async () => BackKey.press());
    // Two presses are needed: the first leaves WebPage, the second LoginPage, which brings
    // AddressPage and its sheet back.
    await act(async () => BackKey.press());
    expect(Nav.currentName()).toBe('AddressPage');
    expect(sheet.done).toBe(false);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('sheet-name').props.value).toBe('Mia Chan');
    // Any other page dismisses it as before.
    await act(async () => void nav.push('WebPage'));
    expect(sheet).toEqual({ done: true, value: undefined });
  });

  test('a waiting sheet whose page closes meanwhile is dismissed', async () => {
    const sheet = await setUp();
    await act(async () => void nav.pushAboveSheets('LoginPage'));
    // Popping to the first page removes AddressPage together with LoginPage. The sheet has no page
    // left to reappear on, so its promise must settle instead of staying pending.
    await act(async () => Nav.popToFirst());
    expect(sheet).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('sheet-name', { includeHiddenElements: true })).toBeNull();
  });
});
