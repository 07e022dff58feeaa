/*
 * Fetches the details of one service by POST and shows the returned description as HTML in a
 * scrolling dialog titled with the service's name. The info button starts this with its own id and
 * width. The wizard's state is read just for its mounted flag and nothing is written back to it,
 * so looking at details leaves the booking choices alone.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { GoodHtmlView } from '../../widgets/good_html_view';
import type { BeautyServiceAppointmentNowPageState } from './beauty_service_appointment_now_page_state';
import { textOf } from '../../records/booking_records';

const INFO_GLYPH = 58972;

/** A service's details from the server, in a dialog over the wizard; nothing when the wizard has closed. */
export async function openProjectDetail(state: BeautyServiceAppointmentNowPageState, id: string, width: number): Promise<void> {
  const r = await new DioUtil().post(new DioData({ path: '/service/project/detail', data: { id }, ifNoLoginAction: IfNoLoginAction.jumpToLoginPage }));
  // The flag is read after the await because the wizard can close while the request is pending. A
  // failed answer also ends here, with no dialog.
  if (r.success !== true || !state.mounted) return;
  // A successful answer without data becomes an empty record, so the field reads below cannot
  // throw.
  const d = (r.data ?? {}) as Record<string, unknown>;
  const html = textOf(d.description);
  void DialogUtil.alertSingleWidget(
    null,
    <ScrollView style={{ maxHeight: SU.s(420) }} testID="project-detail-html">
      <GoodHtmlView html={html} width={width - SU.s(80) - 2 * CSize.padding} />
    </ScrollView>,
    { centerTitle: textOf(d.projectName), hideTitle: true, rightClose: true, hideButton: true, barrierDismissible: true, testID: 'project-detail' },
  );
}

/**
 * The info button in a service tile's top right corner: opens the service's details without
 * choosing the tile.
 */
export function ProjectInfoButton({ state, id, name, width, testID }: { state: BeautyServiceAppointmentNowPageState; id: string; name: string; width: number; testID: string }) {
  const s = useS();
  return (
    <Pressable
      style={styles.infoBtn}
      onPress={() => void openProjectDetail(state, id, width)}
      role="button"
      accessibilityLabel={`${s.beautyServiceAppointmentNowPage_serviceDetails} ${name}`}
      testID={testID}
    >
      <ZorvaneIcon code={INFO_GLYPH} size={18} color={CColors.primary} />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the button from pushing the tile's content aside. An 18 wide icon with
 * 6 padding on both sides makes 30, which the minimum raises to 32.
 */
const styles = StyleSheet.create({
  infoBtn: { position: 'absolute', top: 0, right: 0, padding: 6, minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
