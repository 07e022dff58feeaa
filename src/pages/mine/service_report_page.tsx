/*
 * Draws one order's report as a card and saves that card as a PNG in the photo album. The page
 * builds a ServiceReportPageState and hands it the request, permission, capture, album, overlay
 * and toast functions it works with. The state loads the report and asks for a redraw, which fills
 * the card. A save goes through the state too: permission first, then the capturing flag, a short
 * wait, the capture through the card ref, and last the write to the album.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { photoAlbum, viewCapture } from '../../platform/capture';
import { DioUtil } from '../../utils/dio_util';
import { Loading } from '../../utils/loading';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { usePageState } from '../../utils/use_page_state';
import { showImageViewer } from '../../widgets/easy_image_viewer/easy_image_viewer';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_outlined_button';
import { ServiceReportPageState } from './service_report_page_state';
import type { ServiceReportPageProps } from '../../utils/route_params';

/** The side of a photo: three to a row in the card on every screen width. */
export function reportThumbSide(screenWidth: number): number {
  const inner = screenWidth - 2 * CSize.padding;
  // Three sides and the two gaps between them share the card's inner width, so each side gives up
  // two thirds of a gap. With a width of 375, a padding of 15 and SU.s leaving numbers unchanged:
  // 345 - 30 = 315, a third is 105, less 10 / 3 gives about 101.67. The tiny 0.00001 keeps the row
  // just under 315, so rounding can't push the third photo onto a new line.
  return (inner - SU.s(2 * CSize.padding)) / 3 - 0.00001 - (2 * SU.s(CSize.padding / 3)) / 3;
}

/** The groomer's report on one grooming order, which can be saved to the album as one picture. */
export function ServiceReportPage({ orderId }: ServiceReportPageProps): React.JSX.Element {
  const s = useS();
  const { width } = useWindowDimensions();
  // The ref sits on the card alone, so the app bar and the save bar stay out of the picture.
  const card = useRef<View>(null);
  const state = usePageState(
    () =>
      new ServiceReportPageState(orderId, {
        post: (d) => new DioUtil().post(d),
        requestPermission: () => photoAlbum.requestAddPermission(),
        // card.current is read when the capture runs, not when the state is built, since the ref
        // is still null before the first render is mounted.
        capture: () => viewCapture.capturePng(card.current, 3),
        save: (png) => photoAlbum.savePng(png, `report-${orderId}.png`),
        openLoading: () => Loading.open(),
        toast: (t) => Toast.show(t),
        // The state waits 20 ms between setting capturing and taking the picture, which gives
        // React time to draw the page without the save bar.
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
  );
  const r = state.report;
  // The report starts as {} and stays so when the load fails, so having no keys means there is
  // nothing to show and the card is left without any lines.
  const filled = Object.keys(r).length > 0;
  // A missing or non-array value becomes an empty list and entries that aren't strings are
  // dropped: ['a', null, 'b'] gives two photos, labelled 1 and 2.
  const images = Array.isArray(r.images) ? r.images.filter((u): u is string => typeof u === 'string') : [];
  const side = reportThumbSide(width);
  return (
    <View style={styles.page} testID="page-ServiceReportPage">
      <ZorvaneAppBar title={s.report_detail_title} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <View ref={card} style={styles.card} testID="service-report-card">
          {filled ? (
            <>
              <Text style={styles.line} testID="report-time">{`${s.report_detail_time}： ${r.serviceTime ?? ''}`}</Text>
              <Text style={styles.line} testID="report-pet">{`${s.report_detail_pet_name}： ${r.petNickname ?? ''}`}</Text>
              <View style={styles.divider} />
              <Text style={styles.heading}>{s.report_detail_one_name}</Text>
              <Text style={styles.text} testID="report-symptom">
                {r.symptom ?? ''}
              </Text>
              {typeof r.solution === 'string' && r.solution !== '' ? (
                <>
                  <Text style={styles.heading}>{s.report_detail_two_name}</Text>
                  <Text style={styles.text} testID="report-solution">
                    {r.solution}
                  </Text>
                </>
              ) : null}
              {images.length > 0 ? (
                <View style={styles.photos}>
                  {images.map((u, i) => (
                    <Pressable key={i} onPress={() => void showImageViewer(undefined, { uri: u })} role="button" aria-label={`${s.report_detail_title} ${i + 1}`} testID="report-photo">
                      <AvatarImage url={u} width={side} height={side} radius={4} />
                    </Pressable>
                  ))}
                </View>
              ) : null}
              <Text style={styles.grey} testID="report-written">
                {r.reportTime ?? ''}
              </Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      {!state.capturing ? (
        <View style={styles.bar}>
          <ZorvaneRoundOutlinedButton
            text={s.report_detail_save_pic}
            fullWidth
            showBorder
            icon={<ZorvaneIcon code={0xe8b8} size={SU.s(16)} color={CColors.primary} />}
            onPressed={() => void state.save()}
            testID="report-save"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scroll padding, the card padding and the photos gap are repeated in reportThumbSide. A
 * change to one of them here needs the same change there, or three photos no longer fill a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.textF2F2F2 },
  flex: { flex: 1 },
  scroll: { padding: CSize.padding },
  card: { backgroundColor: CColors.white, borderTopLeftRadius: SU.s(10), borderTopRightRadius: SU.s(10), padding: SU.s(CSize.padding), alignItems: 'flex-start' },
  line: { fontSize: SU.s(14), color: CColors.text333333, lineHeight: SU.s(22) },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: CColors.textF2F2F2, marginVertical: SU.s(10) },
  heading: { fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333, marginTop: SU.s(6) },
  text: { fontSize: SU.s(14), color: CColors.text333333, lineHeight: SU.s(22), marginTop: SU.s(4) },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: SU.s(CSize.padding / 3), marginTop: SU.s(10) },
  grey: { fontSize: SU.s(13), color: CColors.text828282, marginTop: SU.s(10) },
  bar: { padding: CSize.padding, backgroundColor: CColors.white },
});
