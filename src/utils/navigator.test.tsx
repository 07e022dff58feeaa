import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BackKey } from './back_key';
import { Global, Nav, RouteAware, RouteObserver } from './navigator';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: { n?: number } } }) {
  return <Text>{`${route.name}:${route.params?.n ?? ''}`}</Text>;
}

function renderStack(observer = new RouteObserver()) {
  Nav._attach(observer);
  render(
    <NavigationContainer ref={Global.navigatorKey} onReady={() => Nav._onStateChange(Global.navigatorKey.getRootState())} onStateChange={Nav._onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainPage" component={Named} />
        <Stack.Screen name="A" component={Named} />
        <Stack.Screen name="B" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return observer;
}

// The route table is typed by the app's pages; these tests push stand-in routes.
const push = (name: string, args?: object) => (Nav.push as (n: string, a?: object) => Promise<unknown>)(name, args);

describe('Nav', () => {
  test('a push resolves with the value its page closes with', async () => {
    renderStack();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = push('A', { n: 1 });
    });
    expect(screen.getByText('A:1')).toBeTruthy();
    await act(async () => Nav.pop({ success: true }));
    await expect(result).resolves.toEqual({ success: true });
    expect(Nav.stackNames()).toEqual(['MainPage']);
  });

  test('a page closed by the back key resolves its push with nothing; on the first page the key exits', async () => {
    renderStack();
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = push('B');
    });
    await act(async () => BackKey.press());
    await expect(result).resolves.toBeUndefined();
    const exit = jest.spyOn(BackKey, 'exitApp').mockImplementation(() => {});
    await act(async () => BackKey.press());
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  test('the newest back-key handler is asked first', async () => {
    renderStack();
    await act(async () => {
      void push('A');
    });
    const order: string[] = [];
    const offA = BackKey.add(() => (order.push('page'), false));
    const offB = BackKey.add(() => (order.push('dialog'), true));
    await act(async () => BackKey.press());
    expect(order).toEqual(['dialog']);
    expect(Nav.currentName()).toBe('A');
    offB();
    await act(async () => BackKey.press());
    expect(order).toEqual(['dialog', 'page']);
    expect(Nav.currentName()).toBe('MainPage');
    offA();
  });

  test('the route observer tells a page when a page above it opens and closes', async () => {
    const observer = renderStack();
    const mainKey = Global.navigatorKey.getRootState()!.routes[0].key;
    const events: string[] = [];
    const aware: RouteAware = { didPushNext: () => events.push('pushNext'), didPopNext: () => events.push('popNext') };
    observer.subscribe(aware, mainKey);
    await act(async () => {
      void push('A');
    });
    await act(async () => {
      void push('B');
    });
    await act(async () => Nav.popToFirst());
    expect(events).toEqual(['pushNext', 'popNext']);
    observer.unsubscribe(aware);
  });

  test('the top route listener hears each page that comes on top, by its route name', async () => {
    const names: string[] = [];
    const off = Nav.onTopRouteChanged((n) => names.push(n));
    renderStack();
    await act(async () => {
      void push('A');
    });
    await act(async () => {
      void push('B');
    });
    await act(async () => Nav.pop());
    await act(async () => Nav.popToFirst());
    off();
    expect(names).toEqual(['MainPage', 'A', 'B', 'A', 'MainPage']);
  });

  test('preloading fetches a page through the way the app frame set, and is a no-op before it is set', async () => {
    await expect(Nav.preload('SearchPage')).resolves.toBeUndefined();
    const fetched: string[] = [];
    Nav._setPreloader(async (name) => void fetched.push(name));
    await Nav.preload('GoodDetailPage');
    await Nav.preload('SearchPage');
    expect(fetched).toEqual(['GoodDetailPage', 'SearchPage']);
    const failing = new Error('offline');
    Nav._setPreloader(() => Promise.reject(failing));
    await expect(Nav.preload('SearchPage')).rejects.toBe(failing);
  });

  test('pages asked for before the navigator is up open once it is, in the order asked', async () => {
    // Before the frame has drawn its navigator (a push message at a cold start, a start-up link).
    expect(Nav.ready).toBe(false);
    const first = push('A', { n: 1 });
    const second = push('B', { n: 2 });
    renderStack();
    await act(async () => {});
    expect(Nav.stackNames()).toEqual(['MainPage', 'A', 'B']);
    expect(screen.getByText('B:2')).toBeTruthy();
    // Each push still resolves with what its page closes with.
    await act(async () => Nav.pop('from B'));
    await act(async () => Nav.pop('from A'));
    await expect(second).resolves.toBe('from B');
    await expect(first).resolves.toBe('from A');
  });
});
