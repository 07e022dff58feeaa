/*
 * Draws the two bars of the goods list pages: a title bar with a back button, and a row with a
 * search field between two toggle buttons. Neither keeps state of its own. The keyword and the on
 * flags come in as props and user actions go out through callbacks, so the page must store each
 * change and pass it back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { SU } from '../commons/screen_util';
import { ZorvaneAppBarLeadingBtn } from './zorvane_app_bar_leading_btn';
import { ZorvaneIcon } from './zorvane_icons';

/**
 * These codes lie in Unicode's private use area and show an icon only in a font that defines them,
 * so they must change along with the icon font.
 */
const CATEGORY_GLYPH = 0xe6e4;
const FILTER_GLYPH = 0xe78e;
const SEARCH_GLYPH = 0xe65c;

/** The search hint of the goods lists: the same text in every language. */
export const GOODS_SEARCH_HINT = '搜寻商品';

/** The app bar of the catalogue pages: the back button and the title, under the status bar. */
export function CatalogueAppBar({ title, right, testID }: { title: string; right?: React.ReactNode; testID?: string }): React.JSX.Element {
  // The inset is added to both the padding and the height, because the height includes the
  // padding. With an inset of 44 the bar is SU.s(48) + 44 high and SU.s(48) remains for the title.
  // The inset is not scaled, as it is already in layout units. Without `right`, a spacer holds its
  // place so that the title does not spread to the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: SU.s(48) + insets.top }]} testID={testID}>
      <ZorvaneAppBarLeadingBtn isClose={false} testID="app-bar-back" />
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {right ?? <View style={{ width: SU.s(36) }} />}
    </View>
  );
}

export interface SearchFilterBarProps {
  /**
   * The field shows exactly this value, so typed text does not last unless the page stores what
   * `onKeywordChanged` reports.
   */
  keyword: string;
  onKeywordChanged: (text: string) => void;
  /**
   * Carries no text; the page submits the keyword it already holds.
   */
  onSubmitted: () => void;
  /**
   * Only colours the icon. A press calls `onCategory` and leaves the flag as it is until the page
   * changes it; the filter pair works the same way.
   */
  categoryOn: boolean;
  onCategory: () => void;
  filterOn: boolean;
  onFilter: () => void;
}

/** A 46-point square icon button on light grey; its icon is green while it is on. */
function SquareButton(p: { label: string; glyph: number; on: boolean; onPress: () => void; side: number; testID: string }) {
  // The icon's test ID carries the state: for "goods-filter" the button is "goods-filter-btn" and
  // the icon "goods-filter-on" or "goods-filter-off", so a test need not compare colours. The
  // label is for accessibility only and is not drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={[styles.square, { width: p.side, height: p.side }]}
      testID={`${p.testID}-btn`}
    >
      <ZorvaneIcon code={p.glyph} size={SU.s(22)} color={p.on ? CColors.primary : CColors.text333333} testID={`${p.testID}-${p.on ? 'on' : 'off'}`} />
    </Pressable>
  );
}

/** Category button, search box and filter button of a goods list. */
export function SearchFilterBar(props: SearchFilterBarProps): React.JSX.Element {
  const s = useS();
  // One scaled side serves both buttons and the height of the search box, which keeps the row
  // level.
  const side = SU.s(46);
  return (
    <View style={styles.searchRow} testID="goods-search-bar">
      <SquareButton label={s.goodFilterPage_title} glyph={CATEGORY_GLYPH} on={props.categoryOn} onPress={props.onCategory} side={side} testID="goods-category" />
      <View style={[styles.box, { height: side }]}>
        <ZorvaneIcon code={SEARCH_GLYPH} size={SU.s(18)} color={CColors.text999999} />
        <TextInput
          value={props.keyword}
          onChangeText={props.onKeywordChanged}
          onSubmitEditing={props.onSubmitted}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={GOODS_SEARCH_HINT}
          placeholderTextColor={CColors.text999999}
          accessibilityLabel={GOODS_SEARCH_HINT}
          style={styles.field}
          numberOfLines={1}
          testID="goods-search-field"
        />
      </View>
      <SquareButton label={s.goodFilterPage_brand} glyph={FILTER_GLYPH} on={props.filterOn} onPress={props.onFilter} side={side} testID="goods-filter" />
    </View>
  );
}

/**
 * The SU.s calls here run once, when the module loads, while those inside the components run on
 * each render. The scale must therefore be set before this module is imported. The zero vertical
 * padding on `field` removes the padding Android gives a text input by default.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SU.s(8), backgroundColor: CColors.white },
  title: { flex: 1, textAlign: 'center', fontSize: SU.s(17), fontWeight: '700', color: CColors.appBarTitleTextColor },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding, paddingBottom: SU.s(8), backgroundColor: CColors.white },
  square: { backgroundColor: CColors.textF2F2F2, borderRadius: SU.s(4), alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    marginHorizontal: SU.s(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SU.s(10),
    backgroundColor: CColors.textF2F2F2,
    borderRadius: SU.s(4),
  },
  field: { flex: 1, marginLeft: SU.s(6), fontSize: SU.s(14), color: CColors.text333333, paddingVertical: 0, outlineStyle: 'none' } as object,
});
