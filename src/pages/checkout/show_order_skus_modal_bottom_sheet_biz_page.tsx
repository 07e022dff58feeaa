/*
 * Renders a bottom sheet that lists an order's lines, each as a read-only row, above a fixed bar
 * with the amount to pay, the piece count and a close button. openSkusSheet is the way in: it
 * hands the lines, the amount and a close callback to showFormSheet, which puts the sheet in its
 * frame. The component keeps no state of its own, so what it shows follows from its props, the
 * window width and the current language. Lines arrive as loosely typed records and are converted
 * field by field while drawing.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { DATA, type LocalizedText } from '../../utils/data';
import { useS } from '../../generated/l10n';
import { SU } from '../../commons/screen_util';
import { getUDateParam } from '../../commons/util_image';
import { formatPriceArray, type Amount } from '../../commons/util_price';
import { ZorvaneOrderSkuWidget } from '../../widgets/zorvane_order_sku_widget';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { showFormSheet } from '../../widgets/sheet_frame';

/**
 * No field of a line is checked by the compiler, so each read below has to cast, convert or supply
 * its own default.
 */
type Line = Record<string, unknown>;
/**
 * The cast only satisfies the compiler; the value reaches DATA.text as it came, undefined
 * included.
 */
const text = (t: unknown) => DATA.text(t as LocalizedText | undefined);

/** The number of pieces of the lines: every quantity read as a whole number. */
export function piecesOf(lines: readonly Line[]): number {
  // parseInt cuts fractions and the final || 0 turns an unreadable quantity into nothing:
  // quantities '2', 3.9, null and 'x' add 2 + 3 + 0 + 0 and give 5.
  return lines.reduce((n, l) => n + (parseInt(String(l.quantity ?? 0), 10) || 0), 0);
}

/** The sheet that lists the order's lines with the amount to pay. */
export function ShowOrderSkusModalBottomSheetBizPage({ skus, payAmount, close }: { skus: readonly Line[]; payAmount: unknown; close: () => void }) {
  const s = useS();
  const { width } = useWindowDimensions();
  // A null or undefined amount is shown as zero. The two parts stay separate because the bar draws
  // the whole part larger and puts the dot in front of the decimals itself.
  const [int, dec] = formatPriceArray((payAmount as Amount | null) ?? 0);
  return (
    <View style={{ flex: 1 }} testID="skus-sheet">
      <View style={{ alignItems: 'center', paddingTop: SU.s(8) }}>
        <View style={[styles.handle, { width: width / 5 }]} />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {s.checkoutPage_orderLineItem}
        </Text>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: CSize.padding }}>
        {skus.map((l, i) => {
          // The translated picture wins over the plain one when the line carries both.
          const image = l.imageI18nVO ? text(l.imageI18nVO) : String(l.image ?? '');
          // The index serves as the key, which holds as long as the lines keep their order while
          // the sheet is open. The prices are compared as strings, so 88 and '88' count as equal
          // and no separate sale price is passed. Of the activities only those of type 110 reach
          // the row.
          return (
            <ZorvaneOrderSkuWidget
              key={i}
              specs={l.specs as never}
              skuSpecValue={l.skuSpecValue as never}
              showDivider={i < skus.length - 1}
              image={`${image}!avatar.192?v=${getUDateParam(l.udate as string | undefined)}`}
              brandName={text(l.brandName)}
              goodsTitle={text(l.goodsTitle)}
              price={l.factPrice as Amount}
              salePrice={String(l.salePrice) === String(l.factPrice) ? null : (l.salePrice as Amount)}
              goodsWeight={(l.goodsWeight as Amount | undefined) ?? ''}
              weightUnit={text(l.weightUnit)}
              quantity={Number(l.quantity ?? 0)}
              lineType={l.source === 20 ? 30 : 10}
              activityTexts={((l.tradeGoodsActivities as { type?: number; displayName?: LocalizedText }[] | undefined) ?? []).filter((a) => a.type === 110).map((a) => a.displayName ?? null)}
              showTransferTips={l.showTransferTips === true}
              logisticsFree={l.logisticsFree === true}
              testID={`skus-sheet-line-${i}`}
            />
          );
        })}
        <View style={{ height: 60 }} />
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.amount} testID="skus-sheet-amount">
          <Text style={{ fontSize: SU.s(14) }}>$</Text>
          <Text style={{ fontSize: SU.s(22) }}>{int}</Text>
          <Text style={{ fontSize: SU.s(14) }}>{`.${dec}`}</Text>
        </Text>
        <Text style={styles.count} testID="skus-sheet-count">{`${s.checkoutPage_common}${piecesOf(skus)}${s.checkoutPage_piece}`}</Text>
        <View style={{ flex: 1 }} />
        <ZorvaneRoundButton text={s.common_close} fullWidth={false} onPressed={close} testID="skus-sheet-close" />
      </View>
    </View>
  );
}

export function openSkusSheet(skus: readonly Line[], payAmount: unknown, topInset: number, screenHeight: number): Promise<void> {
  // The wrapper calls close without arguments, so nothing the button passes on a press becomes the
  // sheet's result. The last then drops the result as well, leaving callers a promise that only
  // tells when the sheet is done.
  return showFormSheet<void>((close) => <ShowOrderSkusModalBottomSheetBizPage skus={skus} payAmount={payAmount} close={() => close()} />, topInset, screenHeight, 'skus-sheet-frame').then(() => undefined);
}

/**
 * These SU.s sizes are computed once, when the module loads, while those written inline above are
 * computed on each render.
 */
const styles = StyleSheet.create({
  handle: { height: SU.s(4), borderRadius: 999, backgroundColor: 'rgba(0,0,0,0.26)' },
  titleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: SU.s(26), fontWeight: '700', color: CColors.text333333 },
  bottom: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: CSize.padding },
  amount: { color: CColors.primary, fontWeight: '700' },
  count: { color: CColors.text999999, fontSize: SU.s(12), marginLeft: SU.s(8) },
});
