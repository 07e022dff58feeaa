import React, { startTransition, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { DATA } from '../../utils/data';
import { S, useS } from '../../generated/l10n';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import type { ChangeNotifier, ValueNotifier } from '../../state/text_editing_controller';
import { cardSkuId, sameSkuItemFields, skuCardKeys, ZorvaneListSkuItem, skuItemPropsOf, type SkuItemRecordProps } from '../../widgets/zorvane_list_sku_item';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { GoodListPageType } from '../../records/good_list_page_type';
import { GoodHtmlView } from '../../widgets/good_html_view';
import { LIKE_LIST_NAME } from './good_detail_page_state';
import type { GoodsDetailRecord, GoodsRecord, SkuRecord } from '../../records/good_records';

const GREY = argb(0xff828282);
const TITLE = argb(0xff333333);

/** The title row of a section: bold 20 between two half paddings. */
export function ContainerTitle({ title, color }: { title: string; color?: string | null }) {
  const p = CSize.padding;
  return (
    <Text style={[styles.panelTitle, { color: color ?? TITLE, marginVertical: p / 2 }]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** A white section with rounded corners: its title, its items, and a bottom spacer unless told not to. */
export function Panel({
  title,
  titleColor,
  bottomMargin = true,
  children,
  testID,
}: {
  title: string;
  titleColor?: string | null;
  bottomMargin?: boolean;
  children?: React.ReactNode;
  testID?: string;
}) {
  const p = CSize.padding;
  return (
    <View style={[styles.panel, { paddingHorizontal: p, marginTop: SU.s(8) }]} testID={testID}>
      <ContainerTitle title={title} color={titleColor} />
      {children}
      {bottomMargin ? <View style={{ height: p }} /> : null}
    </View>
  );
}

/** The lines of the parameters section, joined by line breaks; no trailing break without attributes. */
export function parameterText(goods: Partial<GoodsDetailRecord>, sku: Partial<SkuRecord>): string {
  const s = S.of();
  const lines = [
    `${s.goodDetailPage_info_brand}${DATA.text(goods.brandName)}`,
    `${s.goodDetailPage_info_series}${DATA.text(goods.seriesName)}`,
    `${s.goodDetailPage_info_weight}${sku.goodsWeight ?? ''}${DATA.text(sku.weightUnitStr)}`,
    `${s.goodDetailPage_info_placeOfOrigin}${DATA.text(goods.countryName)}`,
    `${s.goodDetailPage_info_barCode}${sku.barcode ?? ''}`,
    `${s.goodDetailPage_info_number}${sku.id ?? ''}-${goods.id ?? ''}`,
    ...(goods.attrs ?? []).filter((a) => a && typeof a === 'object').map((a) => `${DATA.text(a.attrName)}:${DATA.text(a.attrValue)}`),
  ];
  return lines.join('\n');
}

export function ParametersSection({ goods, sku }: { goods: Partial<GoodsDetailRecord>; sku: Partial<SkuRecord> }) {
  const s = useS();
  return (
    <Panel title={s.goodDetailPage_parameterInformation} titleColor={GREY} testID="good-detail-parameters">
      <Text selectable style={styles.params} testID="good-detail-parameters-text">
        {parameterText(goods, sku)}
      </Text>
    </Panel>
  );
}

/** The keywords, each a shortcut to the goods list search. */
export function KeywordList({ goods }: { goods: Partial<GoodsDetailRecord> }) {
  const p = CSize.padding;
  const keywords = goods.keywords ?? [];
  if (keywords.length === 0) return null;
  return (
    <View style={[styles.keywords, { paddingLeft: p, paddingTop: p, paddingRight: p }]} testID="good-detail-keywords">
      <View style={styles.hairline} />
      <View style={{ height: p }} />
      <View style={styles.wrap}>
        {keywords.map((k, i) => {
          const word = DATA.text(k);
          return (
            <Pressable
              key={i}
              accessibilityRole="link"
              onPress={() =>
                void Nav.push('GoodListPage', {
                  goodsName: word,
                  type: GoodListPageType.search,
                  popOnCategoryButton: false,
                  isTopCategory: false,
                  brandId: '',
                  letter: '',
                })
              }
              style={{ paddingVertical: SU.s(6), paddingRight: p }}
              testID={`good-detail-keyword-${i}`}
            >
              <Text style={{ color: GREY, fontSize: SU.s(14) }}>{`#${word}`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function DescriptionSection({ goods, width }: { goods: Partial<GoodsDetailRecord>; width: number }) {
  const s = useS();
  return (
    <Panel title={s.goodDetailPage_commodityDetails} testID="good-detail-description">
      <GoodHtmlView html={DATA.text(goods.goodsDesc)} width={width - 2 * CSize.padding} />
    </Panel>
  );
}

/** One "may like" card: it redraws only when what it shows has changed. */
const LikeCard = React.memo(
  function LikeCard({
    goods,
    card,
    width,
    goodsId,
    onCollect,
  }: {
    goods: GoodsRecord;
    card: SkuItemRecordProps;
    width: number;
    goodsId: string;
    onCollect: (goods: GoodsRecord, favorite: boolean) => void;
  }) {
    return (
      <ZorvaneListSkuItem
        {...card}
        width={width}
        onCollect={(v) => onCollect(goods, v)}
        selectable={false}
        selected={false}
        disabled={false}
        showPlusSign={false}
        itemListId={goodsId}
        itemListName={LIKE_LIST_NAME}
      />
    );
  },
  (a, b) => a.goods === b.goods && a.width === b.width && a.goodsId === b.goodsId && a.onCollect === b.onCollect && sameSkuItemFields(a.card, b.card),
);

/**
 * Redraws the caller for each change `changes` tells while `box` is on screen, in the background
 * (a tap in the same moment draws first). A change told while the box is scrolled away waits, and
 * is drawn as soon as a scroll (`scrolled`) brings the box into view.
 */
export function useRedrawOnScreen(changes: ChangeNotifier, scrolled: ChangeNotifier, box: React.RefObject<View | null>): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { height } = useWindowDimensions();
  useEffect(() => {
    let waiting = false;
    let live = true;
    const draw = () => {
      waiting = false;
      startTransition(redraw);
    };
    const check = () => {
      const view = box.current;
      if (!view) return;
      if (typeof view.measureInWindow !== 'function') return draw();
      view.measureInWindow((_x, y, _w, h) => {
        if (!live || !waiting) return;
        // Not laid out yet counts as on screen.
        if (h > 0 && (y >= height || y + h <= 0)) return;
        draw();
      });
    };
    const onChange = () => {
      waiting = true;
      check();
    };
    const onScroll = () => {
      if (waiting) check();
    };
    changes.addListener(onChange);
    scrolled.addListener(onScroll);
    return () => {
      live = false;
      changes.removeListener(onChange);
      scrolled.removeListener(onScroll);
    };
  }, [changes, scrolled, box, height]);
}

/**
 * The "may like" grid. Its cards change in place (a countdown second, a favourite flag) and
 * `draws` counts those changes: the section redraws for them on its own, only while it is on
 * screen, and each card only when its own fields changed.
 */
export const MayLikeSection = React.memo(function MayLikeSection({
  goodsId,
  likeList,
  draws,
  scrolled,
  width,
  onCollect,
  onChange,
}: {
  goodsId: string;
  likeList: readonly GoodsRecord[];
  draws: ValueNotifier<number>;
  /** Tells each scroll of the page. */
  scrolled: ChangeNotifier;
  width: number;
  onCollect: (goods: GoodsRecord, favorite: boolean) => void;
  onChange: () => void;
}) {
  const s = useS();
  const box = useRef<View>(null);
  useRedrawOnScreen(draws, scrolled, box);
  const p = CSize.padding;
  if (likeList.length === 0) return null;
  // The grid reaches half a padding into the panel's sides: two cards of (W - p) / 2 side by side.
  const cardWidth = (width - p) / 2;
  const keys = skuCardKeys(likeList.map(cardSkuId));
  return (
    <View ref={box} collapsable={false}>
      <Panel title={s.goodDetailPage_youMightLikeIt} bottomMargin={false} testID="good-detail-may-like">
        <View style={[styles.wrap, { marginTop: p, rowGap: 2 * p, marginHorizontal: -p / 2 }]}>
          {likeList.map((g, i) => {
            const card = skuItemPropsOf(g);
            if (!card) return null;
            return (
              <View key={keys[i]} style={{ width: cardWidth }} testID={`good-detail-like-${i}`}>
                <LikeCard goods={g} card={card} width={cardWidth} goodsId={goodsId} onCollect={onCollect} />
              </View>
            );
          })}
        </View>
        <ZorvaneRoundOutlinedButton text={s.goodDetailPage_change} onPressed={onChange} fullWidth showBorder={false} color={GREY} testID="good-detail-change" />
        <View style={{ height: p / 2 }} />
      </Panel>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: CColors.white, borderRadius: 8, alignItems: 'stretch' },
  panelTitle: { fontSize: SU.s(20), lineHeight: SU.s(24), fontWeight: '700' },
  params: { color: GREY, fontSize: SU.s(14), lineHeight: SU.s(14) * 1.6 },
  keywords: { backgroundColor: CColors.white },
  hairline: { height: 1, backgroundColor: argb(0x283dad02) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
