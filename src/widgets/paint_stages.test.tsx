import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Staged, useOnStage, usePaintStages } from './paint_stages';

// Frames and timers are faked: each `frame()` runs the frame's callbacks, then the timers they set.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const frame = () =>
  act(() => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

function Page({ ready, onDraw, onStage }: { ready: boolean; onDraw: () => void; onStage: () => () => void }) {
  onDraw();
  const stages = usePaintStages(ready, 3);
  useOnStage(stages, 2, onStage);
  return (
    <>
      <Text testID="top">top</Text>
      <Staged stages={stages} at={1}>
        <Text testID="one">one</Text>
      </Staged>
      <Staged stages={stages} at={3}>
        <Text testID="three">three</Text>
      </Staged>
    </>
  );
}

describe('paint stages', () => {
  test('nothing before ready; then a stage a frame, without drawing the page again', () => {
    let draws = 0;
    const stageEnd = jest.fn();
    const onStage = jest.fn(() => stageEnd);
    const props = { onDraw: () => draws++, onStage };
    const view = render(<Page ready={false} {...props} />);
    frame();
    expect(view.queryByTestId('one')).toBeNull();
    view.rerender(<Page ready {...props} />);
    draws = 0;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(['one', 'three'].filter((id) => view.queryByTestId(id)).join('+'));
    }
    expect(seen).toEqual(['one', 'one', 'one+three', 'one+three']);
    expect(draws).toBe(0);
    // The stage's work runs once, and what it left to undo runs when the page goes.
    expect(onStage).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stageEnd).toHaveBeenCalledTimes(1);
  });

  test('a page that goes before its stages leaves no timer behind', () => {
    const onStage = jest.fn(() => () => undefined);
    const view = render(<Page ready onDraw={() => undefined} onStage={onStage} />);
    view.unmount();
    frame();
    frame();
    expect(onStage).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
