import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { addTestHooks } from '../../platform/test_hooks';
import { ChangeOrderSortEvent, ChangeOrderTypeEvent, EventBusUtil, SortableList } from '../../utils/event_bus_util';
import { SU } from '../../commons/screen_util';
import { setCurrentScreen } from '../../utils/util_analytics';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { OrderTabPage } from './order_tab_page';

/** The three tabs: label, order kind, filter and initial sort flag. */
export const ORDER_TABS = [
  { label: 'minePage_order_all', orderType: '10', tradeState: '', sortFlag: false },
  { label: 'minePage_order_unfinished', orderType: '10', tradeState: '10', sortFlag: false },
  { label: 'minePage_order_finished', orderType: '10', tradeState: '20', sortFlag: false },
] as const;

/** In the browser a mouse drag ends in a click on what lies under the pointer: the swipe takes it. */
function swallowNextClick(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 300);
}

/** The member's shop orders in three tabs; a tab loads when it is first shown and keeps its list. */
export function OrderPage(): React.JSX.Element {
  const s = useS();
  const [index, setIndex] = useState(0);
  const [started, setStarted] = useState<boolean[]>([true, false, false]);
  useEffect(() => setCurrentScreen('商城訂單列表', 'OrderPage'), []);

  // The shown tab as the swipe handler reads it, outside of drawing.
  const pos = useRef(0);
  const show = (i: number) => {
    pos.current = i;
    setIndex(i);
    setStarted((prev) => (prev[i] ? prev : prev.map((v, j) => v || j === i)));
  };
  const select = (i: number) => {
    const first = !started[i];
    show(i);
    // A tab shown for the first time loads by its own first load; one already shown reloads.
    if (!first) EventBusUtil.fire(new ChangeOrderTypeEvent('10', ORDER_TABS[i].tradeState));
  };
  // A sideways swipe shows the next or the previous tab; it reloads nothing.
  // The handlers read the ref while a pointer moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < 60) return;
        swallowNextClick();
        const next = pos.current + (g.dx < 0 ? 1 : -1);
        if (next >= 0 && next < ORDER_TABS.length) show(next);
      },
    }),
  );

  return (
    <View style={styles.page} testID="page-OrderPage">
      <ZorvaneAppBar title={s.minePage_order_title} />
      <View style={styles.tabs} role="tablist">
        {ORDER_TABS.map((t, i) => {
          const on = i === index;
          return (
            <Pressable key={t.label} style={styles.tab} onPress={() => select(i)} role="tab" aria-selected={on} accessibilityState={{ selected: on }} testID={`order-tab-label-${i}`}>
              <Text style={[styles.tabText, { color: on ? CColors.primary : CColors.text828282 }]}>{s[t.label]}</Text>
              {on ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body} {...swipe.panHandlers} testID="order-tab-view">
        {ORDER_TABS.map((t, i) =>
          started[i] ? <OrderTabPage key={t.label} orderType={t.orderType} tradeState={t.tradeState} sortFlag={t.sortFlag} active={i === index} /> : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF2F2F2 },
  tabs: { flexDirection: 'row', backgroundColor: CColors.white },
  tab: { flex: 1, height: SU.s(50), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: SU.s(15), fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, left: SU.s(30), right: SU.s(30), height: SU.s(4), borderRadius: SU.s(2), backgroundColor: CColors.primary },
  body: { flex: 1 },
});

addTestHooks({
  /** A sort toggle of another list (the grooming orders, the pets) changed direction. */
  fireOrderSort: (isAsc: boolean, state: string, list: SortableList) => EventBusUtil.fire(new ChangeOrderSortEvent(isAsc, state, list)),
});
