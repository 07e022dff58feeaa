/*
 * Mounts the browser stack in a DOM root and checks, after each push or pop, which page layers are
 * drawn, hidden or kept out of the accessibility tree. All three routes share one page component,
 * which shows its focus in its text and logs its mounting and unmounting in a module-level list.
 * The set-up gives back the navigation ref and readers that query the DOM anew at each call, so
 * they can be used before and after a dispatch. Dispatches run inside `act`, so the redraw is
 * finished before the next expectation.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, useIsFocused } from '@react-navigation/native';
import React, { act, useEffect } from 'react';
import { Text } from 'react-native';
import { domRoot } from '../widgets/dom_root.web.test_util';
import { createStackNavigator } from './stack_navigator';

const Stack = createStackNavigator();
/**
 * Every page writes here, in the order the effects run; setUp empties it in place.
 */
const mounts: string[] = [];

/**
 * The effect depends on the route's name alone, so gaining or losing focus redraws the page
 * without adding an entry.
 */
function Page({ route }: { route: { name: string } }) {
  const focused = useIsFocused();
  useEffect(() => {
    mounts.push(`+${route.name}`);
    return () => void mounts.push(`-${route.name}`);
  }, [route.name]);
  return <Text testID={`page-${route.name}`}>{`${route.name}${focused ? ' focused' : ''}`}</Text>;
}

function setUp() {
  mounts.length = 0;
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const root = domRoot();
  root.render(
    <NavigationContainer ref={nav} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Page} />
        <Stack.Screen name="Detail" component={Page} />
        <Stack.Screen name="Sheet" component={Page} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The layer of a page is the element that holds its text's element.
  const layer = (name: string) => root.host.querySelector(`[data-testid="page-${name}"]`)?.parentElement as HTMLElement | undefined;
  // Reads the layer's inline style and attribute: a covered page gives "hidden aria-hidden", a
  // closed one "gone".
  const drawn = (name: string) => {
    const el = layer(name);
    if (!el) return 'gone';
    return `${el.style.display === 'none' ? 'hidden' : 'drawn'}${el.getAttribute('aria-hidden') === 'true' ? ' aria-hidden' : ''}`;
  };
  const text = (name: string) => root.host.querySelector(`[data-testid="page-${name}"]`)?.textContent;
  return { nav, root, drawn, text, layer };
}

describe('the browser stack', () => {
  test('a page pushed on top hides the one under it, which stays mounted and shows again when the top one closes', () => {
    const { nav, root, drawn, text } = setUp();
    expect([drawn('Main'), text('Main')]).toEqual(['drawn', 'Main focused']);
    act(() => nav.dispatch(StackActions.push('Detail')));
    expect([drawn('Main'), drawn('Detail')]).toEqual(['hidden aria-hidden', 'drawn']);
    expect([text('Main'), text('Detail')]).toEqual(['Main', 'Detail focused']);
    act(() => nav.dispatch(StackActions.pop()));
    expect([drawn('Main'), drawn('Detail'), text('Main')]).toEqual(['drawn', 'gone', 'Main focused']);
    // The page under was never mounted again.
    expect(mounts).toEqual(['+Main', '+Detail', '-Detail']);
    root.done();
  });

  // With Sheet at index 2, the search for the lowest drawn route passes it as transparent and
  // stops at Detail, index 1. Main, index 0, is therefore hidden.
  test('a transparent page leaves the page under it drawn, out of the accessibility tree; pages further down stay hidden', () => {
    const { nav, root, drawn, layer } = setUp();
    act(() => nav.dispatch(StackActions.push('Detail')));
    act(() => nav.dispatch(StackActions.push('Sheet')));
    expect([drawn('Main'), drawn('Detail'), drawn('Sheet')]).toEqual(['hidden aria-hidden', 'drawn aria-hidden', 'drawn']);
    expect(layer('Sheet')!.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(layer('Detail')!.style.backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
    root.done();
  });
});
