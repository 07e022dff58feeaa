import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { useAfterFirstPaint } from '../../utils/after_paint';
import { SU } from '../../commons/screen_util';
import { recordImageUrl } from '../../commons/util_image';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { categoriesToDraw, HomeActions, ICON_COLORS, idOf, nameOf, OFFER_TAG, offerTileText, SITE_OFF, str, textMap } from './home_page_actions';
import { Marquee, MarqueeArrows } from '../../widgets/home_page_swiper';
import { offerTypeIcon, type HomeOfferType, type HomeRecord } from '../../records/home_records';
import type { HomePageState } from './home_page_state';

export { categoriesToDraw } from './home_page_actions';

/*
 * What the home page draws first (above the fold): its header, the delivery marquee, the category
 * row and the title rows of the sections. Each is memoised and styled by sheets made once, so that
 * an answer taken in by the page redraws only the pieces whose data it changed.
 */

/**
 * The fixed header: filter, search and the dog/cat site switch. It draws again only when the site
 * shown changes (`cat`), not with every answer the page takes in.
 */
export const HomeHeader = React.memo(function HomeHeader({ state, cat }: { state: HomePageState; cat: boolean }) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const icon = CSize.homeHeadItemIconSize;
  return (
    // The row is the header: the status bar's inset is added to its padding and its height.
    <View style={[styles.header, { paddingTop: insets.top + CSize.padding, height: insets.top + CSize.homeHeadHeight }]} testID="home-header">
      <Pressable accessibilityRole="button" accessibilityLabel={s.goodFilterPage_title} onPress={HomeActions.openFilter} style={styles.headSquare} testID="home-filter">
        <ZorvaneIcon code={59278} size={icon} color={CColors.homeHeadSearchIconColor} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={s.searchPage_title} onPress={HomeActions.openSearch} style={[styles.headSquare, styles.headGap]} testID="home-search">
        <ZorvaneIcon code={58972} size={icon} color={CColors.homeHeadSearchIconColor} />
      </Pressable>
      <View style={[styles.siteSwitch, styles.headGap]} accessibilityRole="radiogroup" testID="home-site-switch">
        <SiteHalf label={s.homePageDogSite} selected={!cat} onPress={() => void state.switchSite(false)} testID="home-site-dog" />
        <View style={styles.siteDivider} />
        <SiteHalf label={s.homePageCatSite} selected={cat} onPress={() => void state.switchSite(true)} testID="home-site-cat" />
      </View>
    </View>
  );
});

/** One half of the site switch: its site's name, green and checked while that site shows. */
function SiteHalf({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} onPress={onPress} style={styles.siteHalf} testID={testID}>
      <Text style={[styles.siteText, selected ? styles.siteOn : styles.siteOff]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The title row of a section, with "View All" when it has an action. It draws again only when its
 * title or layout changes: a section's action (opening its list) is the same with every drawing.
 */
export const PanelTitle = React.memo(
  function PanelTitle({ title, marginTop = 40, onActionBtnPressed, testID }: { title: string; marginTop?: number; onActionBtnPressed?: () => void; testID?: string }) {
    const s = useS();
    return (
      <View style={[styles.titleRow, { marginTop: SU.s(marginTop) }]} testID={testID}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {onActionBtnPressed ? (
          <Pressable accessibilityRole="button" onPress={onActionBtnPressed} style={styles.viewAll} testID={testID ? `${testID}-view-all` : undefined}>
            <Text style={styles.viewAllText}>{s.commonViewAll}</Text>
            <ZorvaneIcon code={59043} size={SU.s(18)} color={CColors.primary} />
          </Pressable>
        ) : null}
      </View>
    );
  },
  (a, b) => a.title === b.title && a.marginTop === b.marginTop && a.testID === b.testID && !a.onActionBtnPressed === !b.onActionBtnPressed,
);

/** The delivery notice running across the page: drawn again only when the site's settings or the language change. */
export const DeliveryMarquee = React.memo(function DeliveryMarquee({ siteConfig }: { siteConfig: HomeRecord }) {
  // The notice is in the language in force: a change of language draws it again.
  useS();
  return (
    <View style={styles.marquee} testID="home-marquee">
      <Marquee text={DATA.text(textMap(siteConfig.deliveryTips))} style={styles.marqueeText} boxStyle={styles.marqueeIn} testID="home-marquee-text" />
      <MarqueeArrows />
    </View>
  );
});

/** The category row: drawn again only when the list or the language changes (or its off-screen part comes in). */
export const CategoryRow = React.memo(function CategoryRow({ list }: { list: HomeRecord[] }) {
  // The names are in the language in force: a change of language draws them again.
  useS();
  const { width } = useWindowDimensions();
  // The categories off the screen's right edge draw just after the first paint.
  const shown = categoriesToDraw(list.length, width, useAfterFirstPaint(true));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories} contentContainerStyle={styles.categoriesContent} testID="home-categories">
      {list.slice(0, shown).map((c, i) => (
        <View key={`${idOf(c.id)}-${i}`} style={styles.category}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf(c.gsCategoryName)}
            onPress={() => HomeActions.openCategoryFilter(c)}
            style={styles.categoryButton}
            testID={`home-category-icon-${i}`}
          >
            <AvatarImage url={recordImageUrl(DATA.text(textMap(c.gsCategoryLogo)), '!avatar.96', str(c.udate))} width={SU.s(30)} height={SU.s(30)} radius={0} alt={nameOf(c.gsCategoryName)} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => HomeActions.openCategoryList(c)} style={styles.categoryName} testID={`home-category-name-${i}`}>
            <Text style={styles.categoryNameText} numberOfLines={1}>
              {DATA.text(textMap(c.gsCategoryName))}
            </Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  title: { flex: 1, fontSize: SU.s(26), fontWeight: 'bold', color: CColors.text333333 },
  viewAll: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, paddingHorizontal: SU.s(8), paddingVertical: SU.s(4) },
  viewAllText: { fontSize: SU.s(16), fontWeight: 'bold', color: CColors.primary },
  marquee: { height: SU.s(38), backgroundColor: CColors.primary, justifyContent: 'center' },
  marqueeIn: { marginHorizontal: SU.s(24) },
  marqueeText: { color: CColors.white, fontSize: SU.s(14) },
  category: { alignItems: 'center', marginHorizontal: SU.s(6), minWidth: SU.s(80) },
  categoryButton: {
    width: SU.s(65),
    height: SU.s(65),
    borderRadius: SU.s(65),
    borderWidth: 1,
    borderColor: CColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CColors.white,
  },
  categoryName: { paddingVertical: SU.s(6), paddingHorizontal: SU.s(4) },
  categoryNameText: { color: CColors.primary, fontSize: SU.s(14) },
  categories: { marginTop: 2 * CSize.padding },
  categoriesContent: { paddingHorizontal: CSize.padding / 2 },
  header: { backgroundColor: CColors.white, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: CSize.padding },
  headSquare: {
    width: CSize.homeHeadItemHeight,
    height: CSize.homeHeadItemHeight,
    backgroundColor: CColors.grey100,
    borderRadius: SU.s(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headGap: { marginLeft: SU.s(15) },
  siteSwitch: { flex: 1, flexDirection: 'row', alignItems: 'center', height: CSize.homeHeadItemHeight, backgroundColor: CColors.grey100, borderRadius: SU.s(6) },
  siteHalf: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  siteText: { fontSize: SU.s(14), fontWeight: '500' },
  siteOn: { color: CColors.primary },
  siteOff: { color: SITE_OFF },
  siteDivider: { width: 1, height: '50%', backgroundColor: CColors.grey400 },
});

/** An offer type's tile: a button with its tinted picture, its name and a tag; drawn again only when its type, its width or the language changes. */
export const OfferTypeTile = React.memo(function OfferTypeTile({ t, width }: { t: HomeOfferType; width: number }) {
  // The name is in the language in force: a change of language draws the tile again.
  useS();
  const height = width * 0.42;
  const [bg, fg] = ICON_COLORS[t.type] ?? ['#EEEEEE', '#3DAD02'];
  const tile = offerTileText(DATA.text(t.typeName));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={DATA.text(t.typeName)}
      onPress={() => HomeActions.openOfferType(t)}
      style={[tileStyles.tile, { width }]}
      testID={`home-offer-type-${t.type}`}
    >
      <Svg width={width} height={height} viewBox="0 0 160 67" testID={`asset:${offerTypeIcon(t.type)}`}>
        <Rect x={0} y={0} width={160} height={67} rx={10} fill={bg} />
        <Circle cx={132} cy={33.5} r={20} fill={fg} opacity={0.9} />
        <Path d={OFFER_TAG} stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
        {tile.lines.map((line, i) => (
          <SvgText key={i} x={14} y={tile.baselines[i]} fontSize={tile.fontSize} fontWeight="bold" fill={fg}>
            {line}
          </SvgText>
        ))}
      </Svg>
    </Pressable>
  );
});

const tileStyles = StyleSheet.create({ tile: { marginTop: CSize.padding, marginHorizontal: CSize.padding / 3 } });

/** The kinds of plain box the home page's layout has: the page, a section, a carousel's page of two cards. */
export type HomeBoxKind = 'page' | 'plain' | 'goodsPage';

/** A plain box of the home page's layout (of a width, when given). */
export function HomeBox({ kind, width, testID, children }: { kind: HomeBoxKind; width?: number; testID?: string; children?: React.ReactNode }) {
  return (
    <View style={[boxStyles[kind], width === undefined ? null : { width }]} testID={testID}>
      {children}
    </View>
  );
}

const boxStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  plain: {},
  goodsPage: { flexDirection: 'row', paddingHorizontal: CSize.padding / 2 },
});
