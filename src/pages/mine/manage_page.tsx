/*
 * Shows the member's profile as a form that is locked until editing is switched on, with a dialog
 * for choosing a preset avatar and a link to account deletion. ManagePageState owns the form, the
 * edit flag and the requests, and this code renders them and passes presses on. Saving and
 * choosing an avatar write the accepted values into the userInfo record, from which the fields and
 * the picture are drawn again. Leaving by the app bar hands the avatar chosen during this visit
 * back to the previous page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { PRESET_AVATARS } from '../../records/user_records';
import { DialogUtil } from '../../utils/dialog_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard } from '../../utils/util_analytics';
import { imageUrl } from '../../commons/util_image';
import { customeInputDecoration } from '../../utils/util_input';
import { FormValidators } from '../../state/form_validators';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { AvatarImage } from '../../widgets/fade_in_image_asset_network';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { parseDay, ZorvaneFormBuilderDateField } from '../../widgets/zorvane_form_builder_date_field';
import { ZorvaneFormBuilderDropdown } from '../../widgets/zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { ZorvaneIcon } from '../../widgets/zorvane_icons';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';
import { ManagePageState } from './manage_page_state';
import type { ManagePageProps } from '../../utils/route_params';

/** The six preset avatars; OK sends the one chosen. */
function AvatarChooser({ current, onCancel, onOk }: { current: string; onCancel: () => void; onOk: (url: string | null) => void }) {
  // The choice is held locally in this component until OK, so trying several avatars sends nothing
  // and Cancel has nothing to undo.
  const s = useS();
  const { width } = useWindowDimensions();
  // The member's picture is preselected only if it is one of the presets. With any other picture,
  // or none, the choice starts as null and no ring is coloured. The initial value counts only when
  // the dialog is first drawn; a later change of current does not move the choice.
  const [chosen, setChosen] = useState<string | null>(PRESET_AVATARS.includes(current) ? current : null);
  // A seventh of the window's width: a window 420 wide gives pictures of 60. The row wraps when
  // they do not fit side by side in the dialog. The ring uses the same number as its corner
  // radius, which is more than half its width and so makes it round.
  const size = width / 7;
  // The component brings its own Cancel and OK because the dialog is opened with its standard
  // button hidden. OK is drawn pale while nothing is chosen but can still be pressed; it then
  // passes null, and the caller has to handle that.
  return (
    <View>
      <View style={styles.avatars}>
        {PRESET_AVATARS.map((url, i) => (
          <Pressable
            key={url}
            accessibilityRole="radio"
            aria-checked={chosen === url}
            accessibilityLabel={`${s.minePage_mange_change_head} ${i + 1}`}
            onPress={() => setChosen(url)}
            style={[styles.avatarRing, { borderColor: chosen === url ? CColors.primary : CColors.white, borderRadius: size }]}
            testID={`avatar-option-${i}`}
          >
            <AvatarImage url={`${imageUrl(url)}!avatar.192`} width={size} height={size} radius={999} />
          </Pressable>
        ))}
      </View>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogBtn} testID="avatar-cancel">
          <Text style={{ color: CColors.black54 }}>{s.commonCancelBtn}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onOk(chosen)} style={styles.dialogBtn} testID="avatar-ok">
          <Text style={{ color: chosen ? CColors.primaryDark : CColors.black54, fontWeight: '700' }}>{s.commonConfirmBtn}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The member's profile: view and edit, preset avatars, and the way to cancel the account. */
export function ManagePage({ userInfo }: ManagePageProps): React.JSX.Element {
  const s = useS();
  // The state keeps the record it is given and does not copy it, so a successful save or avatar
  // change is also visible to the caller that holds the same object. Without a record it works on
  // a new empty one and the fields start blank.
  const state = usePageState(() => new ManagePageState(userInfo ?? {}));
  // One validator serves the nickname, the sex and the birthday, whose values have different
  // types; the cast to never lets it pass the type check of each field.
  const required = FormValidators.required() as never;
  const deco = (label: string) => customeInputDecoration({ labelText: label });
  // The same object that the state updates after a successful save, so the redraw that follows
  // reads the new values through u.
  const u = state.userInfo;

  // The value passed to dialog.close is not used here, since the dialog's promise is discarded.
  // The page learns of a new avatar from the state's own setState.
  const openAvatars = () =>
    void DialogUtil.alertSingleWidget(
      null,
      (dialog) => (
        <AvatarChooser
          current={u.headImg ?? ''}
          onCancel={() => dialog.close(undefined)}
          onOk={(url) => {
            // OK without a choice ends like Cancel: the dialog closes and no request is sent.
            if (!url) {
              dialog.close(undefined);
              return;
            }
            // The dialog stays open while the request runs and then closes whether the server
            // accepted the avatar or refused it. The picture behind it changes only on success. If
            // another request of this page is still running, chooseHeadImage returns false without
            // sending.
            void state.chooseHeadImage(url).then(() => dialog.close(1));
          }}
        />
      ),
      { title: s.minePage_mange_change_head, hideButton: true, barrierDismissible: true, testID: 'avatar-dialog' },
    );

  // The form's key is formEpoch, which a save raises together with a new form state: the fields
  // are then built again and take their initial values from the updated record, so a later Cancel
  // returns to what was saved. Sex becomes text because the option keys are texts: a stored 10
  // selects '10', while undefined, null or an empty text selects nothing. The phone field is
  // disabled even in edit mode, and save sends the record's own number. The back button returns
  // chosenHeadImage, which is empty if no avatar was changed.
  return (
    <View style={styles.page} testID="page-ManagePage">
      <ZorvaneAppBar title={s.minePage_manageAccounts} onBack={() => Nav.pop(state.chosenHeadImage)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" onTouchStart={undefined}>
        <Pressable onPress={() => hideKeyboard()} accessible={false} style={{ alignItems: 'center' }}>
          <AvatarImage url={`${imageUrl(state.shownHeadImage)}!avatar.192`} width={SU.s(120)} height={SU.s(120)} radius={999} testID="manage-avatar" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openAvatars} style={styles.changeHead} testID="manage-change-head">
          <ZorvaneIcon code={0xe6b7} size={SU.s(14)} color={CColors.primary} />
          <Text style={styles.changeHeadText}>{s.minePage_mange_change_head}</Text>
        </Pressable>
        <View style={styles.card} testID="manage-card">
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle} role="heading">
              {s.minePage_mange_title}
            </Text>
            <Pressable accessibilityRole="button" onPress={() => state.toggleEditing()} style={styles.editBtn} testID="manage-edit">
              <Text style={styles.editText}>{state.isEditing ? s.commonCancelBtn : s.minePage_mange_change}</Text>
              <ZorvaneIcon code={0xe6a3} size={SU.s(12)} color={CColors.primary} />
            </Pressable>
          </View>
          <ZorvaneForm form={state.form} key={state.formEpoch}>
            <ZorvaneFormBuilderTextField
              name="nick"
              initialValue={u.nickName ?? ''}
              keyboardType="default"
              decoration={deco(s.servicePageHomepage_personalInformation_nickname)}
              style={styles.bold}
              validator={required}
              testID="manage-nick"
            />
            <View style={styles.gap} />
            <ZorvaneFormBuilderDropdown<string>
              name="sex"
              initialValue={u.sex === undefined || u.sex === null || u.sex === '' ? null : String(u.sex)}
              options={[
                { label: s.addUserPetModalBottomSheetBizPage_gender_male, key: '10' },
                { label: s.addUserPetModalBottomSheetBizPage_gender_female, key: '20' },
              ]}
              enabled={state.isEditing}
              decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_gender }}
              style={{ fontWeight: '700', fontSize: SU.s(14) }}
              validator={required}
              testID="manage-sex"
            />
            <View style={styles.gap} />
            <ZorvaneFormBuilderDateField
              name="birthday"
              initialValue={parseDay(u.birthday)}
              first={new Date(1900, 0, 1)}
              last={new Date()}
              decoration={deco(s.addUserPetModalBottomSheetBizPage_birthday)}
              validator={required}
              testID="manage-birthday"
            />
            <View style={styles.gap} />
            <ZorvaneFormBuilderTextField
              name="phone"
              initialValue={u.phone ?? ''}
              keyboardType="phone-pad"
              enabled={false}
              decoration={deco(s.addUserAddressModalBottomSheetBizPage_contactTelephoneNumber)}
              style={styles.bold}
              testID="manage-phone"
            />
            <View style={styles.gap} />
            <ZorvaneFormBuilderTextField
              name="email"
              initialValue={u.email ?? ''}
              keyboardType="email-address"
              decoration={deco(s.minePage_email)}
              style={styles.bold}
              validator={FormValidators.compose([FormValidators.required() as never, FormValidators.email()])}
              testID="manage-email"
            />
          </ZorvaneForm>
          {state.isEditing ? <ZorvaneRoundButton text="儲存修改" fullWidth onPressed={() => void state.save()} style={{ marginTop: CSize.padding }} testID="manage-save" /> : null}
        </View>
        <Pressable accessibilityRole="button" onPress={() => void Nav.push('DeleteAccountPage')} style={styles.deleteRow} testID="manage-delete">
          <Text style={styles.deleteText}>{s.minePage_delete_btn}</Text>
          <ZorvaneIcon code={0xe6a3} size={SU.s(12)} color={CColors.text999999} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads; only the avatar size follows the window while the
 * page is open. The avatar ring has its border at all times, white when not chosen, so choosing a
 * picture does not shift the others. The card states its shadow twice, as shadow values for iOS
 * and as elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  body: { padding: CSize.padding, paddingBottom: SU.s(40) },
  changeHead: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: SU.s(4), padding: SU.s(10) },
  changeHeadText: { color: CColors.primary, fontSize: SU.s(14) },
  card: { backgroundColor: CColors.white, borderRadius: SU.s(8), padding: CSize.padding, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: CSize.padding },
  cardTitle: { fontSize: SU.s(20), fontWeight: '700', color: CColors.text333333 },
  editBtn: { flexDirection: 'row', alignItems: 'center', gap: SU.s(4), padding: SU.s(8) },
  editText: { color: CColors.primary, fontSize: SU.s(14) },
  bold: { fontWeight: '700' },
  gap: { height: CSize.padding },
  deleteRow: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: SU.s(4), padding: SU.s(20) },
  deleteText: { color: CColors.textBDBDBD, fontSize: SU.s(14) },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: SU.s(8) },
  avatarRing: { borderWidth: SU.s(2), overflow: 'hidden' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: CSize.padding },
  dialogBtn: { paddingVertical: SU.s(8), paddingHorizontal: SU.s(14) },
});
