/*
 * Draws a two-level category picker: expandable top categories whose bodies list their level-3
 * categories. The component keeps no choice of its own; it builds a state object from the page's
 * arguments and a small navigation object, reads the categories, the open panel and the picked
 * entries from it, and hands each tap back to it. The state object in turn leaves the page through
 * the navigation object, by opening a goods list or by closing with a result.
 */
import { useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Global, Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { recordImageUrl } from '../../commons/util_image';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneExpansionPanelList } from '../../widgets/zorvane_expansion_panel';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import type { CategoryRecord } from '../../records/good_category_records';
import { GoodFilterPageState, type GoodFilterPageNav } from './good_filter_page_state';
import type { GoodFilterPageArgs } from '../../utils/route_params';

export type { GoodFilterPageArgs } from '../../utils/route_params';

export interface GoodFilterPageProps extends GoodFilterPageArgs {
  isUnread?: boolean;
  /** Tests: the pages it opens and closes. */
  nav?: GoodFilterPageNav;
}

const logoOf = (c: CategoryRecord) => recordImageUrl(DATA.text(c.gsCategoryLogo), '!avatar.96', c.udate);

/** The category filter: top categories, each opening to its level-3 categories; a pick takes effect at once. */
export function GoodFilterPage(props: GoodFilterPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  // nav and isUnread are taken out so that args holds only what goes to the state object as filter
  // arguments.
  const { nav, isUnread: _unread, ...args } = props;
  const routeKey = useRoute().key;
  // The ref keeps the key of the first render, and the getter below compares against it to tell
  // whether this route is the current one.
  const key = useRef(routeKey);
  const state = usePageState(
    () =>
      new GoodFilterPageState(
        new DioUtil('GoodFilterPage'),
        args,
        nav ?? {
          openGoodList: (a) => void Nav.push('GoodListPage', a),
          close: (result) => Nav.pop(result),
          // A getter, so the answer is worked out at each read; a plain value would stay as it was
          // when the object was built. While the navigator is not ready there is no current route
          // to compare, and the page counts as shown.
          get shown() {
            return !Global.navigatorKey.isReady() || Global.navigatorKey.getCurrentRoute()?.key === key.current;
          },
        },
      ),
  );
  const logo = SU.s(24);
  return (
    <View style={styles.page} testID="page-GoodFilterPage">
      <CatalogueAppBar title={s.goodFilterPage_title} />
      <ScrollView contentContainerStyle={{ paddingBottom: SU.s(30) + insets.bottom }}>
        {state.categoryList.length > 0 ? (
          <ZorvaneExpansionPanelList initialOpenPanelValue={state.openPanelIndex} testID="filter-tree">
            {state.categoryList.map((top, i) => ({
              value: i,
              canTapOnHeader: true,
              // Belongs to the panel whose value is the index i, the same numbering as
              // openPanelIndex: 1 opens the second category.
              headerBuilder: () => (
                <View style={styles.header}>
                  <AvatarImage url={logoOf(top)} width={logo} height={logo} />
                  <Text style={styles.headerText} numberOfLines={1}>
                    {DATA.text(top.gsCategoryName)}
                  </Text>
                </View>
              ),
              body: (
                <View>
                  {(top.gsCategoryLevel3List ?? []).map((l3) => {
                    // Picked entries are looked up by string id, so the id is converted first.
                    const on = state.isPicked(String(l3.id));
                    // A tap passes the index of the top category along with the level-3 entry
                    // itself. Only a picked row's text carries the picked test id, which lets a
                    // test find it without knowing its category.
                    return (
                      <Pressable
                        key={String(l3.id)}
                        accessibilityRole="button"
                        accessibilityState={{ selected: on }}
                        onPress={() => void state.pick(i, l3)}
                        style={styles.row}
                        testID={`filter-level3-${l3.id}`}
                      >
                        <AvatarImage url={logoOf(l3)} width={logo} height={logo} />
                        <Text style={[styles.rowText, on ? styles.rowOn : null]} numberOfLines={1} testID={on ? 'filter-level3-picked' : undefined}>
                          {DATA.text(l3.gsCategoryName)}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ),
            }))}
          </ZorvaneExpansionPanelList>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Level-3 rows start two paddings in and headers one, which shows the nesting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: CSize.padding, minHeight: 48 },
  headerText: { marginLeft: SU.s(10), fontSize: SU.s(14), color: CColors.text333333, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: CSize.padding * 2, paddingRight: CSize.padding },
  rowText: { marginLeft: SU.s(10), fontSize: SU.s(14), color: CColors.text333333, flex: 1 },
  rowOn: { fontWeight: '700', color: CColors.primary },
});
