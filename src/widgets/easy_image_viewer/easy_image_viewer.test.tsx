/*
 * Checks the image viewer from its rules up to its screen. The providers, the zoom functions and
 * the gesture object are plain code, called directly with numbers, points and made-up times in
 * milliseconds. The viewer tests instead mount an overlay host, open the viewer through its public
 * functions, and close it or swipe it as a user would. They read the result from the counter text,
 * the callbacks and the platform log, which is shared between tests along with the overlay and so
 * is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { platformLog } from '../../platform/recorder';
import { BackKey } from '../../utils/back_key';
import { Overlay, OverlayHost } from '../overlay';
import { MultiImageProvider, showImageViewer, showImageViewerPager, SingleImageProvider } from './easy_image_viewer';
import { ZoomGesture } from './src/zoom_gesture';
import { clampScale, doubleTapPlan, IDENTITY, zoomAround } from './src/zoom_transform';

const viewport = { width: 300, height: 600 };

describe('image providers', () => {
  test('a single picture: one, at 0, and only index 0', () => {
    const p = new SingleImageProvider('a.jpg');
    expect([p.imageCount, p.initialIndex, p.imageBuilder(0)]).toEqual([1, 0, 'a.jpg']);
    expect(() => p.imageBuilder(1)).toThrow('The index value must only be 0.');
  });

  // The bounds are checked in the constructor, so an empty list cannot make a provider at all:
  // index 0 is already >= length 0, and the message's upper bound becomes 0 - 1 = -1.
  test.each([
    [['a', 'b', 'c'], 3, 'The initialIndex value must be between 0 and 2.'],
    [['a', 'b', 'c'], -1, 'The initialIndex value must be between 0 and 2.'],
    [[], 0, 'The initialIndex value must be between 0 and -1.'],
  ])('%j at %i throws', (list, index, message) => {
    expect(() => new MultiImageProvider(list, { initialIndex: index })).toThrow(message);
  });

  test('a row of pictures answers in range only', () => {
    const p = new MultiImageProvider(['a', 'b'], { initialIndex: 1 });
    expect([p.imageCount, p.initialIndex, p.imageBuilder(1)]).toEqual([2, 1, 'b']);
    expect(() => p.imageBuilder(2)).toThrow('The index value must be between 0 and 1.');
  });
});

describe('zoom limits', () => {
  // NaN needs its own row because Math.min and Math.max alone would hand it on, and a NaN scale
  // would spoil the whole transform.
  test.each([
    [0.2, 1],
    [1, 1],
    [3.3, 3.3],
    [9, 5],
    [NaN, 1],
  ])('scale %p is kept at %p', (s, expected) => {
    expect(clampScale(s)).toBe(expected);
  });

  test('pinching never goes below 1 or above 5, and the picture stays on screen', () => {
    let t = IDENTITY;
    // Doubling reaches the limit on the third round (2, 4, then 5 instead of 8); the remaining
    // rounds check that the offset stays in bounds at the limit.
    for (let i = 0; i < 10; i++) t = zoomAround(t, 2, { x: 290, y: 10 }, viewport);
    expect(t.scale).toBe(5);
    expect(t.x).toBeLessThanOrEqual(0);
    // At scale 5 the picture is 1500 wide in a 300 viewport, so x may run from -1200 (right edges
    // meet) to 0 (left edges meet).
    expect(t.x).toBeGreaterThanOrEqual(300 - 5 * 300);
    for (let i = 0; i < 10; i++) t = zoomAround(t, 0.5, { x: 0, y: 0 }, viewport);
    expect(t).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // The point is in picture coordinates, so the old offset plays no part: for x = 40 at scale 2,
  // an offset of -40 puts it at 2 * 40 - 40 = 40. From scale 2 upwards the plan is a reset.
  test.each([
    ['unzoomed: twice around the tap', IDENTITY, { x: 100, y: 50 }, { scale: 2, x: -100, y: -50 }],
    ['at 1.5: exactly 2', { scale: 1.5, x: -20, y: -10 }, { x: 40, y: 40 }, { scale: 2, x: -40, y: -40 }],
    ['at 4: back to 1', { scale: 4, x: -300, y: -300 }, { x: 40, y: 40 }, IDENTITY],
    ['at exactly 2: back to 1', { scale: 2, x: -100, y: -50 }, { x: 1, y: 1 }, IDENTITY],
  ])('double tap %s', (_n, current, point, target) => {
    expect(doubleTapPlan(current, point).to).toEqual(target);
  });

  test('the gesture: two quick taps are a double tap at the picture point; a drag is none', () => {
    const g = new ZoomGesture();
    g.setViewport(viewport);
    g.start([{ x: 100, y: 50 }], 0);
    expect(g.end(80)).toBeNull();
    g.start([{ x: 102, y: 51 }], 200);
    expect(g.end(260)).toEqual({ kind: 'doubleTap', scenePoint: { x: 102, y: 51 } });
    g.start([{ x: 100, y: 50 }], 1000);
    g.move([{ x: 180, y: 50 }]);
    expect(g.end(1050)).toBeNull();
    // Neither the reported double tap nor the drag moved the picture: the gesture only reports the
    // tap, and the view applies the plan.
    expect(g.transform).toEqual(IDENTITY);
  });

  test('the gesture: a pinch zooms within limits and reports its end', () => {
    const g = new ZoomGesture();
    g.setViewport(viewport);
    g.start([{ x: 100, y: 300 }, { x: 200, y: 300 }], 0);
    g.move([{ x: 50, y: 300 }, { x: 250, y: 300 }]);
    expect(g.transform.scale).toBeCloseTo(2);
    // The fingers are now 2000 apart after starting at 100, far past the limit, so the scale stops
    // at 5.
    g.move([{ x: -1000, y: 300 }, { x: 1000, y: 300 }]);
    expect(g.transform.scale).toBe(5);
    expect(g.end(500)).toEqual({ kind: 'scaleEnd' });
    g.wheel(100000, { x: 10, y: 10 });
    expect(g.transform.scale).toBe(1);
  });
});

describe('the viewer', () => {
  beforeEach(() => {
    platformLog.clear();
    act(() => Overlay._clear());
  });

  test('a single picture shows 1 / 1; the back button closes it and completes the future', async () => {
    render(<OverlayHost />);
    let done = false;
    act(() => {
      void showImageViewer(null, 'https://img.test/a.jpg').then(() => (done = true));
    });
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1 / 1');
    // The async act lets the promise callback run, so `done` is set before it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('image-viewer-back')));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(done).toBe(true);
    expect(platformLog.calls('systemUi').map((c) => c.args[0])).toEqual(['immersive', 'edgeToEdge']);
  });

  test('the system back closes it and reports the page shown, once', async () => {
    render(<OverlayHost />);
    const onViewerDismissed = jest.fn();
    act(() => {
      void showImageViewerPager(null, new MultiImageProvider(['a', 'b', 'c', 'd', 'e'], { initialIndex: 1 }), false, onViewerDismissed, {
        onPageChanged: jest.fn(),
      });
    });
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2 / 5');
    // This runs the overlay's onBack, which calls the dismissal routine the dialog registered in
    // an effect.
    await act(async () => BackKey.press());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(onViewerDismissed).toHaveBeenCalledTimes(1);
    expect(onViewerDismissed).toHaveBeenCalledWith(1);
    // Opened with immersive false, the viewer neither enters full screen nor restores the bars on
    // closing.
    expect(platformLog.calls('systemUi')).toEqual([]);
  });

  /** A leftward drag of the pager: on to the next picture. */
  const swipeToNext = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('easy-image-pager'), [
        { state: State.BEGAN, absoluteX: 300 },
        { state: State.ACTIVE, absoluteX: 250 },
        { state: State.ACTIVE, absoluteX: 100 },
        { state: State.END, absoluteX: 100, velocityX: -800 },
      ]),
    );

  test.each([
    ['without a page-change callback the counter keeps the initial index', false, '2 / 5', []],
    ['with one the counter follows the pager and the owner hears the page', true, '3 / 5', [2]],
  ])('%s', (_name, listens, counter, heard) => {
    render(<OverlayHost />);
    const onPageChanged = jest.fn();
    act(() => {
      void showImageViewerPager(null, new MultiImageProvider(['a', 'b', 'c', 'd', 'e'], { initialIndex: 1 }), false, null, {
        onPageChanged: listens ? onPageChanged : null,
      });
    });
    // No layout event is sent, so the pager divides by a width of 1 and the drag overshoots far;
    // the snap still allows one page from the start, 1 to 2.
    swipeToNext();
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent(counter);
    // Pages passed on the way are ignored; only the last distinct one counts. Without a listener
    // the mock is never called and the list stays empty.
    expect([...new Set(onPageChanged.mock.calls.map((c) => c[0]))].slice(-1)).toEqual(heard);
  });
});
