/*
 * Renders GuidancePage around a small frame text and walks the guidance as a shopper would:
 * hidden, shown after the home load event, stepped through, closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { S } from '../../generated/l10n';
import { memoryDisk } from '../../platform/key_value_store';
import { DATA } from '../../utils/data';
import { EventBusUtil, HomePageLoadSuccessEvent } from '../../utils/event_bus_util';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { GuidancePage } from './guidance_page';

/**
 * Known insets let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

describe('the first-launch guidance around the frame', () => {
  beforeEach(async () => {
    // A fresh disk for each test, so a stored "seen" flag can't leak into the next one.
    const disk = memoryDisk();
    SpUtil._reset(disk, disk);
    await SpUtil.open();
    DATA._reset();
    S.loadNow({ languageCode: 'en' });
  });

  const draw = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GuidancePage child={<Text testID="frame">frame</Text>} />
      </SafeAreaProvider>,
    );

  test('draws only the frame until the home load succeeds; then its steps, whose drawing is fetched, walk to the end', async () => {
    draw();
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(screen.queryByTestId('guidance-page')).toBeNull();
    await act(async () => EventBusUtil.fire(new HomePageLoadSuccessEvent()));
    // findBy waits, because the drawing arrives through a dynamic import.
    expect(await screen.findByTestId('guidance-page')).toBeTruthy();
    expect(screen.getByTestId('frame')).toBeTruthy();
    for (const label of ['Next (1/5)', 'Next (2/5)', 'Next (3/5)', 'Next (4/5)']) {
      expect(screen.getByTestId('guidance-next')).toHaveTextContent(label);
      // The step moves only after the flag is stored, so the press needs an async act.
      await act(async () => fireEvent.press(screen.getByTestId('guidance-next')));
    }
    expect(screen.getByTestId('guidance-next')).toHaveTextContent('Start shopping');
    await act(async () => fireEvent.press(screen.getByTestId('guidance-close')));
    expect(screen.queryByTestId('guidance-page')).toBeNull();
    // The flag has been true since the first press, as next() stores it before moving on.
    expect(SpUtil.getBool(LocalStorageKeys.isShowGuidance, false)).toBe(true);
  });
});
