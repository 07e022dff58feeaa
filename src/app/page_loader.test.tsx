/*
 * Exercises `page` with module loaders whose promises the tests control, so the waiting, failed
 * and loaded states can each be held and inspected. Fake timers run throughout, and `flush` moves
 * the clock and lets promise callbacks and React updates settle between steps. The cases cover a
 * late arrival, a rejected fetch followed by a retry, and a page that throws while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { page } from './page_loader';

function Greeting({ who }: { who: string }): React.JSX.Element {
  return <Text testID="greeting">{`hello ${who}`}</Text>;
}

/** A module that arrives when the test lets it, or fails the first `failures` times. */
function moduleLoader(failures = 0) {
  let calls = 0;
  let release: () => void = () => {};
  const load = jest.fn(() => {
    calls++;
    // With `failures` at 1, call 1 rejects and call 2 returns a promise that stays pending until
    // `release`.
    if (calls <= failures) return Promise.reject(new Error('offline'));
    return new Promise<{ Greeting: typeof Greeting }>((resolve) => {
      release = () => resolve({ Greeting });
    });
  });
  // The wrapper looks up `release` when called, because `load` replaces it; before a pending load
  // exists, calling it does nothing.
  return { load, release: () => release() };
}

/**
 * 400 ms passes the fallback's 300 ms spinner delay.
 */
const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(400);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page fetched when first opened', () => {
  test('a plain page shows until the code arrives; the page then draws with its props and is fetched once', async () => {
    const m = moduleLoader();
    const entry = page(m.load, 'Greeting');
    render(<entry.Component who="Kit" />);
    await flush();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    m.release();
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Kit');
    await entry.preload();
    // Once here, a page draws in the same frame, without the plain page.
    render(<entry.Component who="Tom" />);
    // No `flush` comes before this check: `loaded` is already set, so the page skips Suspense.
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Tom');
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry, which fetches again and draws the page', async () => {
    const m = moduleLoader(1);
    const entry = page(m.load, 'Greeting');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<entry.Component who="Kit" />);
    await flush();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-load-retry'));
    // Must follow the press, since the retry's render is what calls `load` again and creates the
    // promise to resolve.
    m.release();
    await flush();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Kit');
    expect(m.load).toHaveBeenCalledTimes(2);
  });

  test('an error of the page itself is not taken for a failed fetch', async () => {
    function Broken(): React.JSX.Element {
      throw new Error('bad render');
    }
    const entry = page(() => Promise.resolve({ Broken }), 'Broken');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // `PageLoadBoundary` rethrows anything but a `PageFetchError`, so the error lands in this
    // outer boundary.
    class Outer extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <entry.Component />
      </Outer>,
    );
    await flush();
    expect(screen.getByTestId('outer')).toHaveTextContent('bad render');
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
