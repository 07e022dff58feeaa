/*
 * Shows a scrolling explanation of what deleting an account means, with a delete button fixed
 * beneath it. That button merely opens a dialog; the request starts from the dialog's own delete
 * button, which calls the page state. The dialog closes itself after a deletion that went through
 * or on cancel.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DialogUtil } from '../../utils/dialog_util';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { DeleteAccountPageState } from './delete_account_page_state';

/**
 * Shown in this order, one paragraph each. `as const` keeps the literal names, so s[k] is checked
 * against the translations and a mistyped key fails to compile.
 */
const CONTENT_KEYS = ['minePage_delete_content_1', 'minePage_delete_content_2', 'minePage_delete_content_3', 'minePage_delete_content_4', 'minePage_delete_content_5', 'minePage_delete_content_6'] as const;

/** What deleting the account means, a last question, and the deletion. */
export function DeleteAccountPage(): React.JSX.Element {
  const s = useS();
  // Space taken by the system at the screen's edges; the bottom value keeps the delete button
  // clear of it.
  const insets = useSafeAreaInsets();
  const state = usePageState(() => new DeleteAccountPageState({ api: new DioUtil('DeleteAccountPage'), popToFirst: () => Nav.popToFirst() }));
  // The dialog draws its own title and buttons, hence hideTitle and hideButton, and a tap outside
  // doesn't close it. Delete waits for deleteAccount(): a truthy result closes the dialog with 1,
  // a falsy one leaves it open so the user can try again or cancel. Cancel closes it with
  // undefined and sends nothing.
  const confirm = () =>
    void DialogUtil.alertSingleWidget(
      null,
      (dialog) => (
        <View style={{ gap: CSize.padding }}>
          <Text style={styles.dialogTitle}>{s.commonDialogTitle}</Text>
          <Text style={styles.dialogText}>{s.minePage_delete_content_hit}</Text>
          <View style={{ flexDirection: 'row', gap: CSize.padding }}>
            <ZorvaneRoundButton text={s.minePage_delete} fullWidth backgroundColor={CColors.redSwatch[700]} onPressed={() => void state.deleteAccount().then((done) => (done ? dialog.close(1) : undefined))} style={{ flex: 1 }} testID="delete-confirm" />
            <ZorvaneRoundOutlinedButton text={s.commonCancelBtn} fullWidth showBorder color={CColors.black54} onPressed={() => dialog.close(undefined)} style={{ flex: 1 }} testID="delete-cancel" />
          </View>
        </View>
      ),
      { hideTitle: true, hideButton: true, barrierDismissible: false, testID: 'delete-dialog' },
    );
  // The large icon is decoration, so it is hidden from screen readers with one property for iOS
  // and another for Android. The button sits outside the ScrollView and stays in view however long
  // the text is. Its bottom padding adds the inset: with an inset of 34 it is CSize.padding + 34.
  return (
    <View style={styles.page} testID="page-DeleteAccountPage">
      <ZorvaneAppBar title={s.minePage_delete} />
      <ScrollView contentContainerStyle={{ padding: CSize.padding, gap: CSize.padding }}>
        <View style={{ alignItems: 'center' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ZorvaneIcon code={0xe7cb} size={SU.s(100)} color={CColors.red} />
        </View>
        <Text style={styles.title}>{s.minePage_delete_title}</Text>
        {CONTENT_KEYS.map((k) => (
          <Text key={k} style={styles.para}>
            {s[k]}
          </Text>
        ))}
      </ScrollView>
      <View style={{ padding: CSize.padding, paddingBottom: CSize.padding + insets.bottom }}>
        <ZorvaneRoundButton text={s.minePage_delete} fullWidth backgroundColor={CColors.redSwatch[700]} onPressed={confirm} testID="delete-account" />
      </View>
    </View>
  );
}

/**
 * The two dialog styles belong to the content built in confirm, the others to the page itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  title: { fontWeight: '700', textAlign: 'center', fontSize: SU.s(16), color: CColors.text333333 },
  para: { fontSize: SU.s(15), color: CColors.text333333 },
  dialogTitle: { fontWeight: '700', fontSize: SU.s(17), textAlign: 'center', color: CColors.text333333 },
  dialogText: { fontSize: SU.s(15), color: CColors.text333333, textAlign: 'center' },
});
