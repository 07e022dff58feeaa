import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import { ChangeMainPageEvent, EventBusUtil, StreamSubscription } from '../utils/event_bus_util';
import { PageState } from '../utils/page_state';
import { SU } from '../utils/screen_util';
import { usePageState } from '../utils/use_page_state';

/** The tabs of the main frame: 0 home, 1 grooming, 2 cart, 3 account. */
export const MAIN_TABS = ['首頁', '美容', '購物車', '我的'] as const;

export class MainPageState extends PageState {
  currentIndex = 0;
  private sub: StreamSubscription | undefined;

  initState(): void {
    this.sub = EventBusUtil.listen(ChangeMainPageEvent, (e) => this.select(e.index));
  }

  dispose(): void {
    this.sub?.cancel();
  }

  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= MAIN_TABS.length) return;
    this.setState(() => {
      this.currentIndex = index;
    });
  }
}

/** The app's shell: four tabs switched by the bottom bar and by `ChangeMainPageEvent`. */
export function MainPage(): React.JSX.Element {
  const state = usePageState(() => new MainPageState());
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body} testID={`main-tab-${state.currentIndex}`}>
        <Text style={styles.placeholder}>{MAIN_TABS[state.currentIndex]}</Text>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {MAIN_TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === state.currentIndex }}
            testID={`main-tab-button-${i}`}
            onPress={() => state.select(i)}
            style={styles.item}
          >
            <Text style={[styles.label, { color: i === state.currentIndex ? CColors.primary : CColors.black54 }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.backgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontSize: SU.s(17), color: CColors.text333333 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColors.black12,
    backgroundColor: CColors.white,
  },
  item: { flex: 1, height: SU.s(56), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: SU.s(12) },
});
