import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyModule } from '../../commons/lazy_module';
import { addTestHooks } from '../../platform/test_hooks';
import { EventBusUtil, HomePageLoadSuccessEvent } from '../../utils/event_bus_util';
import { useCoverFloating } from '../../widgets/overlay';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { useLazyModule } from '../../utils/use_lazy_module';
import { usePageState } from '../../utils/use_page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { GuidancePageState } from './guidance_page_state';

export { GuidancePageState } from './guidance_page_state';

/** The steps' drawing, which only a start whose guidance was never finished shows. */
const overlay = lazyModule(() => import('./guidance_overlay'));

export interface GuidancePageProps {
  child: React.ReactNode;
}

/**
 * The first-launch guidance around the main frame: five steps, each dimming the screen but for
 * one element, shown after the home page's first good load until either button was pressed once.
 * Its drawing is fetched at once on a start whose guidance is due, so it is here when it shows.
 */
export function GuidancePage({ child }: GuidancePageProps): React.JSX.Element {
  const state = usePageState(() => new GuidancePageState({ setCurrentScreen }));
  useEffect(() => {
    if (!SpUtil.getBool(LocalStorageKeys.isShowGuidance, false)) overlay.preload();
  }, []);
  const drawing = useLazyModule(overlay, state.isShowing);
  // The guidance covers the screen: the chat button goes under it.
  useCoverFloating(state.isShowing);
  return (
    <View style={styles.fill}>
      {child}
      {state.isShowing && drawing ? <drawing.GuidanceOverlay state={state} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

addTestHooks({
  // A good home load as the home page reports it (only while the guidance was never finished),
  // for journeys that run before the home page exists.
  homePageLoadSuccess: () => {
    if (!SpUtil.getBool(LocalStorageKeys.isShowGuidance, false)) EventBusUtil.fire(new HomePageLoadSuccessEvent());
  },
});
