/*
 * Shows categories as checkbox rows with reset and OK buttons, and hands the ticked ones back to
 * the opener. The component keeps no choice of its own: BrandFilterPageState loads the categories
 * and holds the ticks, and the rows read them by index. A press goes to toggle or reset on that
 * state, and OK goes through confirm to the close callback. Until the categories have loaded, OK
 * gets no handler.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { recordImageUrl } from '../../commons/util_image';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { HOT_BRAND_ID, type ChosenCategory } from '../../records/brand_records';
import { BrandFilterPageState } from './brand_filter_page_state';
import type { BrandFilterPageArgs } from '../../utils/route_params';

/**
 * Takes the place of the logo on the row whose id is HOT_BRAND_ID; the other rows load theirs from
 * gsCategoryLogo.
 */
const HOT_GLYPH = 0xe64b;
const CHECK_GLYPH = 0xe645;

export interface BrandFilterPageProps extends BrandFilterPageArgs {
  /** Tests: where the choice goes. */
  close?: (result: ChosenCategory[]) => void;
}

/** The top categories as checkboxes under "Popular Brands"; the choice goes back on OK. */
export function BrandFilterPage(props: BrandFilterPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  // With no filteredCategoryIds nothing starts ticked. With no close callback, OK pops the page
  // with the chosen array as its result, and BrandListPageState.onCategoryButton ignores a result
  // that isn't an array.
  const state = usePageState(() => new BrandFilterPageState(new DioUtil('BrandFilterPage'), props.filteredCategoryIds ?? [], props.close ?? ((r) => Nav.pop(r))));
  // Each category holds at most one entry, so this equals the number of ticked rows: [[hot], [],
  // [1102], []] flattens to 2 and the OK label ends in (2). At 0 the brackets go, but once loaded
  // OK still returns an empty array, which clears the list page's filter.
  const count = state.everyItemSelectedIdsToList().length;
  const icon = SU.s(24);
  // The bottom inset enters the bar both as height and as padding, so the buttons keep 56 on any
  // device: an inset of 34 gives a bar of 90 with 34 of padding.
  return (
    <View style={styles.page} testID="page-BrandFilterPage">
      <CatalogueAppBar title={s.goodFilterPage_title} />
      <ScrollView contentContainerStyle={{ paddingTop: SU.s(10), paddingBottom: SU.s(45) + SU.s(60) + insets.bottom }}>
        {state.categories.map((c, i) => {
          // Index i must mean the same category in categories and selectedByCategory, or a row
          // would show another row's tick.
          const on = state.isChosen(i);
          return (
            <Pressable
              key={String(c.id)}
              accessibilityRole="checkbox"
              aria-checked={on}
              accessibilityLabel={DATA.text(c.gsCategoryName)}
              onPress={() => state.toggle(i)}
              style={styles.row}
              testID={`brand-filter-${c.id}`}
            >
              <View style={[styles.box, on ? styles.boxOn : null]}>{on ? <ZorvaneIcon code={CHECK_GLYPH} size={SU.s(14)} color={CColors.white} /> : null}</View>
              <View style={{ width: SU.s(10) }} />
              {c.id === HOT_BRAND_ID ? (
                <ZorvaneIcon code={HOT_GLYPH} size={icon} color={CColors.primary} />
              ) : (
                <AvatarImage url={recordImageUrl(DATA.text(c.gsCategoryLogo), '!avatar.96', c.udate)} width={icon} height={icon} />
              )}
              <Text style={[styles.name, on ? styles.nameOn : null]} numberOfLines={1} testID={on ? 'brand-filter-chosen' : undefined}>
                {DATA.text(c.gsCategoryName)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.bottom, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}>
        <ZorvaneRoundOutlinedButton text={s.commonResetBtn} onPressed={() => state.reset()} fullWidth showBorder style={styles.btn} testID="brand-filter-reset" />
        <View style={{ width: CSize.padding }} />
        <ZorvaneRoundButton
          text={count > 0 ? `${s.commonConfirmBtn} (${count})` : s.commonConfirmBtn}
          onPressed={state.canConfirm ? () => state.confirm() : null}
          fullWidth
          style={styles.btn}
          testID="brand-filter-ok"
        />
      </View>
    </View>
  );
}

/**
 * SU.s runs here once, at module load, whereas the sizes inside the component are worked out at
 * each render. boxOn and nameOn have to follow their base style in the arrays above to override
 * its colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.primary50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: CSize.padding, paddingRight: CSize.padding, minHeight: 44 },
  box: { width: SU.s(18), height: SU.s(18), borderRadius: 3, borderWidth: 1, borderColor: CColors.textBDBDBD, backgroundColor: CColors.white, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: CColors.primary, borderColor: CColors.primary },
  name: { flex: 1, marginLeft: SU.s(10), fontSize: SU.s(14), color: CColors.text333333 },
  nameOn: { fontWeight: '700', color: CColors.primary },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding, backgroundColor: CColors.white },
  btn: { flex: 1 },
});
