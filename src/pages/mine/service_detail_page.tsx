import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { buildSections, type ServiceOrderRecord } from '../../records/service_order_records';
import { DialogUtil } from '../../utils/dialog_util';
import { DioData, DioUtil } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { setCurrentScreen } from '../../utils/util_analytics';

export interface ServiceDetailPageProps {
  id: string;
}

function enlargeQr(code: string, width: number): void {
  const p = CSize.padding;
  void DialogUtil.alertSingleWidget(
    undefined,
    <View style={[styles.bigQr, { width: width - 2 * p, height: width - 2 * p }]} testID="service-qr-large">
      <QRCode value={code} size={width - 4 * p} />
    </View>,
    { hideTitle: true, hideButton: true, barrierDismissible: true, contentPadding: {}, actionsPadding: {}, shape: { borderRadius: 0 }, testID: 'service-qr-dialog' },
  );
}

/** Everything about one grooming order, inside its sheet; it changes nothing. */
export function ServiceDetailPage({ id }: ServiceDetailPageProps): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  const [order, setOrder] = useState<ServiceOrderRecord | null>(null);
  useEffect(() => {
    setCurrentScreen('服務詳情', 'ServiceDetailPage');
    let live = true;
    void new DioUtil().post<ServiceOrderRecord>(new DioData({ path: '/service-order/detail', data: { id } })).then((r) => {
      if (live && r.data && typeof r.data === 'object') setOrder(r.data);
    });
    return () => {
      live = false;
    };
  }, [id]);
  if (!order) return <View style={styles.sheet} testID="service-detail-empty" />;
  const sections = buildSections(order, s);
  const qr = typeof order.qrcode === 'string' && order.qrcode !== '' ? order.qrcode : null;
  return (
    <View style={styles.sheet} testID="service-detail-page">
      <View style={[styles.handle, { width: width / 5 }]} />
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={styles.title} role="heading">
            {s.minePage_serviceOrder}
          </Text>
          <Text style={styles.title} testID="service-detail-no">{`#${String(order.orderNo ?? '')}`}</Text>
        </View>
        {qr ? (
          <Pressable onPress={() => enlargeQr(qr, width)} role="button" aria-label="QR code" testID="service-qr">
            <QRCode value={qr} size={SU.s(50)} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        {sections.map((sec, i) => (
          <View key={i} testID="service-section">
            <Text style={styles.sectionTitle} role="heading">
              {sec.title}
            </Text>
            <View style={styles.cellCard}>
              {sec.rows.map((r, j) => (
                <View key={j} style={styles.cell} testID="service-cell">
                  <Text style={styles.cellName}>{r.name}</Text>
                  <Text style={styles.cellValue}>{r.value}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
        <View style={{ height: SU.s(50) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: CColors.white },
  flex: { flex: 1 },
  handle: { alignSelf: 'center', height: SU.s(5), borderRadius: SU.s(3), backgroundColor: argb(0x42000000), marginTop: SU.s(8) },
  head: { flexDirection: 'row', paddingHorizontal: CSize.padding, paddingTop: SU.s(10), paddingBottom: SU.s(6), alignItems: 'flex-start' },
  title: { fontSize: SU.s(20), fontWeight: '700', color: CColors.text333333 },
  body: { paddingHorizontal: CSize.padding },
  sectionTitle: { marginTop: SU.s(14), marginBottom: SU.s(6), fontSize: SU.s(15), fontWeight: '700', color: CColors.primary },
  cellCard: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: CColors.textF9F9F9, borderRadius: SU.s(8), padding: SU.s(10) },
  cell: { width: '50%', paddingVertical: SU.s(6), paddingRight: SU.s(6) },
  cellName: { fontSize: SU.s(12), color: CColors.text828282 },
  cellValue: { marginTop: SU.s(2), fontSize: SU.s(14), fontWeight: '700', color: CColors.text333333 },
  bigQr: { alignItems: 'center', justifyContent: 'center', backgroundColor: CColors.white },
});
