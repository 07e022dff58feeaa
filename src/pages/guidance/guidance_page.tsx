import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyModule } from '../../commons/lazy_module';
import { logger } from '../../commons/log';
import { addTestHooks } from '../../platform/test_hooks';
import { EventBusUtil, HomePageLoadSuccessEvent } from '../../utils/event_bus_util';
import { useCoverFloating } from '../../widgets/overlay';
import { LocalStorageKeys, SpUtil } from '../../utils/sp_util';
import { usePageState } from '../../utils/use_page_state';
import { setCurrentScreen } from '../../utils/util_analytics';
import { GuidancePageState } from './guidance_page_state';

export { GuidancePageState } from './guidance_page_state';

/** The steps' drawing, which only a start whose guidance was never finished shows. */
const overlay = lazyModule(() => import('./guidance_overlay'));
type OverlayModule = Awaited<ReturnType<typeof overlay.get>>;

/** The steps' module once `wanted` has asked for it; a failed fetch is tried again when next wanted. */
function useOverlayModule(wanted: boolean): OverlayModule | null {
  const [module, setModule] = useState<OverlayModule | null>(null);
  useEffect(() => {
    if (!wanted || module) return;
    let live = true;
    overlay.get().then(
      (m) => {
        if (live) setModule(m);
      },
      (e: unknown) => logger.w('the guidance could not be fetched', e),
    );
    return () => {
      live = false;
    };
  }, [wanted, module]);
  return module;
}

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
  const module = useOverlayModule(state.isShowing);
  // The guidance covers the screen: the chat button goes under it.
  useCoverFloating(state.isShowing);
  return (
    <View style={styles.fill}>
      {child}
      {state.isShowing && module ? <module.GuidanceOverlay state={state} /> : null}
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
