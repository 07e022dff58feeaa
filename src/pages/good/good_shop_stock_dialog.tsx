/*
 * Shows how much of a SKU each shop has, with a link on every row that opens the shop's map
 * address in the browser. showShopStockDialog turns the records into rows and passes them, with
 * the dialog's handle, to ShopStockContent, whose close button uses that handle. A press on a link
 * goes through openMap, which checks the address with isMapAddress before systemBrowser gets it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { S } from '../../generated/l10n';
import { systemBrowser } from '../../platform/browser';
import { DialogUtil, type DialogHandle, type DialogResult } from '../../utils/dialog_util';
import { logger } from '../../commons/log';
import { SU } from '../../commons/screen_util';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { shopStockRowsOf, StockTexts, type ShopStockRow } from '../../records/good_price_rules';
import type { ShopStockRecord } from '../../records/good_records';

const CLOSE_GLYPH = 0xe646;
const PIN_GLYPH = 0xe651;
/**
 * The top byte is the alpha: 0xb3 is 179, and 179 / 255 is about 0.7.
 */
const WHITE70 = argb(0xb3ffffff);

/** Only a web address is handed to the map application. */
export function isMapAddress(url: unknown): url is string {
  // Outer spaces and capitals in the scheme are accepted; a space inside the address, another
  // scheme such as geo: or a value that is no string gives false.
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

function openMap(url: string): void {
  if (!isMapAddress(url)) {
    logger.w('shop stock: map address is not a web address');
    return;
  }
  // The check trims a copy and leaves url as it was, so it has to be trimmed again here.
  void systemBrowser.open(url.trim());
}

/**
 * The rows do not change while the dialog is open, so their index can serve as the key and in the
 * test ids.
 */
function ShopStockContent({ rows, dialog }: { rows: ShopStockRow[]; dialog: DialogHandle }): React.JSX.Element {
  const p = CSize.padding;
  return (
    <View style={{ marginVertical: 10 }} testID="shop-stock-dialog">
      <View style={[styles.box, { paddingHorizontal: p, paddingBottom: p, paddingTop: p * 1.5 }]}>
        <Text style={styles.title}>{StockTexts.shopStockTitle}</Text>
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID={`shop-stock-row-${i}`}>
            <Text style={styles.rowText}>{row.text}</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => openMap(row.mapAddress)}
              style={styles.link}
              testID={`shop-stock-map-${i}`}
            >
              <ZorvaneIcon code={PIN_GLYPH} size={SU.s(14)} color={CColors.primary} />
              <Text style={styles.linkText}>{StockTexts.shopAddress}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={{ height: 30 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={S.of().common_close}
        onPress={() => dialog.close(1)}
        style={styles.close}
        testID="shop-stock-close"
      >
        <ZorvaneIcon code={CLOSE_GLYPH} size={25} color={WHITE70} />
      </Pressable>
    </View>
  );
}

/** The stock of the SKU in each shop that holds it; a tap outside or the close button closes it. */
export function showShopStockDialog(shops: readonly ShopStockRecord[] | null | undefined): Promise<DialogResult> {
  const rows = shopStockRowsOf(shops);
  // The content draws its own white box with the close button below it, so the dialog's title,
  // buttons, paddings and background are all switched off. A coloured background would show behind
  // that button.
  return DialogUtil.alertSingleWidget(null, (dialog) => <ShopStockContent rows={rows} dialog={dialog} />, {
    hideTitle: true,
    hideButton: true,
    barrierDismissible: true,
    contentPadding: {},
    titlePadding: {},
    backgroundColor: CColors.transparent,
    testID: 'shop-stock',
  });
}

/**
 * flexShrink lets a long shop text wrap instead of pushing the link out of the row. The radius of
 * 999 is far more than half the close button's size, which makes its border fully round.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: CColors.white, borderRadius: 10 },
  title: { fontSize: SU.s(16), fontWeight: '700', color: CColors.text333333, marginBottom: SU.s(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SU.s(6) },
  rowText: { fontSize: SU.s(14), color: CColors.text333333, flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: SU.s(10) },
  linkText: { fontSize: SU.s(13), color: CColors.primaryDark, marginLeft: SU.s(3) },
  close: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: CColors.white,
    borderRadius: 999,
    padding: 6,
  },
});
