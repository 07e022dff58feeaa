/*
 * Draws the filter page of a goods list: a brand grid, two sections of chips, and a bottom bar
 * with reset and confirm. The page holds no choices of its own. A GoodScreensPageState made from
 * the route arguments owns the options, their on/off flags and the match count, and presses go to
 * its toggle, reset and confirm. The confirm button shows the count and is disabled while there
 * are no options at all. The result leaves through close or, without one, through Nav.pop.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA, type LocalizedText } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { recordImageUrl } from '../../commons/util_image';
import { ZorvaneFilterBrandItem } from '../../widgets/zorvane_filter_brand_item';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { CatalogueAppBar } from '../../widgets/catalogue_bars';
import { countLabel, type ScreenOption } from '../../records/good_screens_records';
import { GoodScreensPageState } from './good_screens_page_state';
import type { GoodScreensPageArgs } from '../../utils/route_params';

/**
 * The route arguments plus one optional callback, which lets the page be rendered and its result
 * caught without a navigator.
 */
export interface GoodScreensPageProps extends GoodScreensPageArgs {
  /** Tests: where the result goes. */
  close?: (result: unknown) => void;
}

/**
 * A keyword is either a finished string, as the promotion names set by the state's loadData are,
 * or a localized record that DATA.text resolves. Handling both here lets one Chip serve keyword
 * tags and promotions alike.
 */
const textOf = (k: ScreenOption['keyword']) => (typeof k === 'string' ? k : DATA.text(k as LocalizedText | undefined));

/**
 * The pressable area and the visible pill are separate views: chipHit is at least 44 high for an
 * easy touch, while the inner view gives the pill its own smaller shape and colour.
 */
function Chip({ option, onTap, testID }: { option: ScreenOption; onTap: () => void; testID: string }) {
  // Despite its name, isBrandTap is the on flag of keyword tags and promotions too. The strict
  // comparison turns a missing flag into false, so the selected state gets a real boolean.
  const on = option.isBrandTap === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onTap}
      style={styles.chipHit}
      testID={testID}
    >
      <View style={[styles.chip, on ? styles.chipOn : null]}>
        <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{textOf(option.keyword)}</Text>
      </View>
    </Pressable>
  );
}

/** A heading and its chips; nothing when there are no options. */
function ChipSection({ heading, options, state, testID }: { heading: string; options: ScreenOption[]; state: GoodScreensPageState; testID: string }) {
  if (options.length === 0) return null;
  // The testID serves as a prefix: "screens-keyword" names the section "screens-keywords" and the
  // chip of option 801 "screens-keyword-801".
  return (
    <View testID={`${testID}s`}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.wrap}>
        {options.map((o) => (
          <Chip key={String(o.id)} option={o} onTap={() => state.toggle(o)} testID={`${testID}-${o.id}`} />
        ))}
      </View>
    </View>
  );
}

/** Narrows a goods list by brand, keyword tag and promotion type. */
export function GoodScreensPage(props: GoodScreensPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Taking close out leaves args with the route arguments alone, which the state keeps and builds
  // its requests from.
  const { close, ...args } = props;
  const state = usePageState(() => new GoodScreensPageState(new DioUtil('GoodScreensPage'), args, close ?? ((r) => Nav.pop(r))));
  // Sized so that four brands fill a row, which the i % 4 === 3 test below relies on when it drops
  // the right margin of every fourth item. With a width of 375 and a padding of 15, (375 - 45) / 4
  // - 10 gives 72.5; four items and three gaps of 6 take 308 of the 345 available, and a fifth
  // does not fit.
  const brandSize = (width - 3 * CSize.padding) / 4 - 10;
  return (
    <View style={styles.page} testID="page-GoodScreensPage">
      <CatalogueAppBar title={s.goodFilterPage_title} />
      {state.noFilterData ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="screens-empty">
            暫無篩選信息
          </Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            {state.showsBrands ? (
              <View testID="screens-brands">
                <Text style={styles.heading} accessibilityRole="header">
                  品牌
                </Text>
                <View style={styles.wrap}>
                  {state.brandOptions.map((b, i) => (
                    <View key={String(b.id)} style={{ marginRight: i % 4 === 3 ? 0 : SU.s(6), marginBottom: SU.s(8) }}>
                      <ZorvaneFilterBrandItem
                        size={brandSize}
                        logo={recordImageUrl(DATA.text(b.img), '!avatar.264', b.udate)}
                        brandName={DATA.text(b.brandName)}
                        isBrandTap={b.isBrandTap === true}
                        onTap={() => state.toggle(b)}
                        testID={`screens-brand-${b.id}`}
                      />
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
            <ChipSection heading="類別" options={state.keywordOptions} state={state} testID="screens-keyword" />
            <ChipSection heading="優惠" options={state.activityOptions} state={state} testID="screens-activity" />
            <View style={{ height: SU.s(30) }} />
          </ScrollView>
          <View style={[styles.bottom, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}>
            <ZorvaneRoundOutlinedButton text={s.commonResetBtn} onPressed={() => state.reset()} fullWidth={false} showBorder style={styles.btn} testID="screens-reset" />
            <ZorvaneRoundButton
              text={`${s.searchPage_title} ( ${countLabel(state.goodsCount)} )`}
              onPressed={state.hasSelectedBrand ? () => state.confirm() : null}
              fullWidth={false}
              style={styles.btn}
              testID="screens-confirm"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Only sizes that do not depend on the window or the safe area belong here. The page adds the
 * bottom bar's height inline: with an inset of 34 it is 56 + 34 = 90, of which the lower 34 are
 * padding, so the buttons stay above the inset. chipOn and chipTextOn come after chip and chipText
 * in their style arrays, so their colours win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  body: { paddingHorizontal: CSize.padding },
  heading: { fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333, marginTop: SU.s(18), marginBottom: SU.s(10) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chipHit: { minHeight: 44, justifyContent: 'center', marginRight: SU.s(8) },
  chip: { borderRadius: SU.s(16), paddingHorizontal: SU.s(14), paddingVertical: SU.s(6), backgroundColor: CColors.textF2F2F2 },
  chipOn: { backgroundColor: CColors.primary },
  chipText: { fontSize: SU.s(14), color: CColors.black },
  chipTextOn: { color: CColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: SU.s(80) },
  emptyText: { fontSize: 25, color: CColors.text999999 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.textE0E0E0, backgroundColor: CColors.white },
  btn: { flex: 1, marginHorizontal: SU.s(5) },
});
