/*
 * Shows a form for a pet's name, kind, sex, hair length and weight in a bottom sheet and posts it
 * to the server. openAddPetSheet opens the sheet and hands its close callback to AddPetForm, which
 * keeps the field values in a form state of its own. The confirm button runs save: validate, post,
 * then close with a result on success. After an unsuccessful answer the sheet stays open with what
 * was typed.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { S, useS } from '../../generated/l10n';
import { DioData, DioUtil, IfNoLoginAction } from '../../utils/dio_util';
import { showModalBottomSheet } from '../../utils/bottom_sheet';
import { Toast } from '../../utils/toast';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormState } from '../../widgets/form_builder/zorvane_form_state';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { labelOption } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedFormBuilderRadioGroup } from '../../widgets/zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';
import { ZorvaneRoundButton } from '../../widgets/zorvane_round_button';

/*
 * A short pet form used by the booking wizard until the account area's pet sheet is in place:
 * the same path ("/user-pet/add") and the same result ({"success": true} once saved).
 */

const need = (v: unknown) => (v === null || v === undefined || String(v).trim() === '' ? S.of().beautyServiceAppointmentNowPage_please : null);

function AddPetForm({ close }: { close: (v?: { success: boolean }) => void }) {
  const s = useS();
  // The initialiser runs on the first render only, so the typed values stay in one form state
  // however often the component renders again.
  const [form] = useState(() => new ZorvaneFormState());
  const [busy, setBusy] = useState(false);
  const save = async () => {
    // While a save is running, or when a validator refuses a field, nothing is sent.
    if (busy || !form.saveAndValidate()) return;
    setBusy(true);
    const v = form.value;
    // The radio groups hold strings, so sex, hair and weight are turned into numbers for the
    // request: '10' becomes 10, '0' becomes 0 and a typed '4.5' becomes 4.5. petType goes out as
    // the string it is.
    const r = await new DioUtil().post(
      new DioData({
        path: '/user-pet/add',
        data: { nick: v.nick, petType: v.petType, hair: Number(v.hair), sex: Number(v.sex), weight: Number(v.weight) },
        ifNoLoginAction: IfNoLoginAction.jumpToLoginPage,
      }),
    );
    // The button comes back before the result is looked at, so a refused save can be tried again
    // with the same input.
    setBusy(false);
    if (r.success === true) {
      Toast.show(S.of().toastSuccess);
      // The value given here is what the promise from openAddPetSheet resolves to.
      close({ success: true });
    }
  };
  const sep = <View style={styles.gap} />;
  // The radio groups start with a choice, so name and weight are what is left to fill in. Weight
  // must be above 0 and below 200: empty text counts as 0 and is refused, 199.9 passes, 200 does
  // not. With keyboardShouldPersistTaps a tap on the confirm button counts even while the keyboard
  // is open.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="add-pet-sheet">
      <Text style={styles.title} role="heading">{s.addUserPetModalBottomSheetBizPage_title}</Text>
      <ZorvaneForm form={form}>
        <ZorvaneFormBuilderTextField name="nick" decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_petName }} keyboardType="default" validator={need} testID="add-pet-nick" />
        <Text style={styles.label}>{s.addUserPetModalBottomSheetBizPage_type}</Text>
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="petType"
          initialValue="DOGTYPE"
          validator={need}
          separator={sep}
          options={[labelOption('DOGTYPE', s.addUserPetModalBottomSheetBizPage_type_dog), labelOption('CATTYPE', s.addUserPetModalBottomSheetBizPage_type_cat)]}
        />
        <Text style={styles.label}>{s.addUserPetModalBottomSheetBizPage_gender}</Text>
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="sex"
          initialValue="10"
          validator={need}
          separator={sep}
          options={[labelOption('10', s.addUserPetModalBottomSheetBizPage_gender_male), labelOption('20', s.addUserPetModalBottomSheetBizPage_gender_female)]}
        />
        <Text style={styles.label}>{s.addUserPetModalBottomSheetBizPage_hairLength}</Text>
        <ZorvaneOutlinedFormBuilderRadioGroup<string>
          name="hair"
          initialValue="0"
          validator={need}
          separator={sep}
          options={[labelOption('0', s.addUserPetModalBottomSheetBizPage_hairLength_shortHair), labelOption('1', s.addUserPetModalBottomSheetBizPage_hairLength_longHair)]}
        />
        <ZorvaneFormBuilderTextField
          name="weight"
          decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_weight, suffixText: 'kg' }}
          keyboardType="decimal-pad"
          validator={(v) => (Number(v) > 0 && Number(v) < 200 ? null : s.numericErrorText)}
          testID="add-pet-weight"
        />
      </ZorvaneForm>
      <View style={styles.gap} />
      <ZorvaneRoundButton fullWidth text={s.commonConfirmBtn} onPressed={busy ? null : () => void save()} testID="add-pet-save" />
    </ScrollView>
  );
}

/** Opens the pet form; gives {"success": true} once the pet was saved, nothing otherwise. */
export function openAddPetSheet(): Promise<{ success: boolean } | undefined> {
  // The height is taken once, at opening: a window 800 high gives a sheet of 744.
  return showModalBottomSheet<{ success: boolean }>((close) => <AddPetForm close={close} />, {
    isScrollControlled: true,
    height: Dimensions.get('window').height - 56,
    topRadius: 32,
  });
}

const styles = StyleSheet.create({
  body: { padding: CSize.padding },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: CSize.padding, color: CColors.text333333 },
  label: { marginTop: CSize.padding, marginBottom: 8, color: CColors.text828282, fontSize: 14 },
  gap: { height: 10 },
});
