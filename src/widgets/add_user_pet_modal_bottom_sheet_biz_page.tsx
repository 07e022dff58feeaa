/*
 * Draws the form for a pet, with its photo above it, and opens it as a bottom sheet. The page
 * state object holds the form, the photo, the species and the breed list; the component draws from
 * it and hands it the picking of a photo, a change of species and the save. The photo is not a
 * form field, so it reaches the state by its own path. Dropdown keys are strings throughout, so
 * stored numbers are turned into strings before they serve as start values.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { useS } from '../generated/l10n';
import { imagePicker } from '../platform/image_picker';
import { breedLabel, CAT, DOG, weightMessage, type PetRecord } from '../records/pet_records';
import { SU } from '../commons/screen_util';
import { usePageState } from '../utils/use_page_state';
import { imageUrl } from '../commons/util_image';
import { AvatarImage } from './fade_in_image_asset_network';
import { FormValidators } from '../state/form_validators';
import { TextInputFormatters } from '../state/text_editing_controller';
import { ZorvaneForm } from './form_builder/zorvane_form';
import { parseDay, ZorvaneFormBuilderDateField } from './zorvane_form_builder_date_field';
import { ZorvaneFormBuilderDropdown } from './zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderTextField } from './zorvane_form_builder_text_field';
import { ZorvaneIcon } from './zorvane_icons';
import { AddUserPetModalBottomSheetBizPageState } from '../state/add_user_pet_modal_bottom_sheet_biz_page_state';
import { outlinedDecoration, SheetFrame, showFormSheet } from './sheet_frame';

/**
 * Without a pet the text fields and most dropdowns start empty, the species comes from the state
 * and the birthday from a default of about one year ago.
 */
export interface AddUserPetModalBottomSheetBizPageProps {
  name: string;
  /** The pet to edit; none adds one. */
  pet?: PetRecord | null;
  /**
   * Takes success alone: the type has no value for a failure or a dismissal. The function is
   * passed on to the page state and isn't called in the markup.
   */
  close: (r: { success: true }) => void;
}

/**
 * 365 days in milliseconds: 365 × 86,400 s = 31,536,000 s. It takes no account of leap days, so
 * one year back from 1 June 2024 gives 2 June 2023.
 */
const YEAR_MS = 31536000 * 1000;

/** The sheet in which a pet is added or edited. */
export function AddUserPetModalBottomSheetBizPage({ pet, close }: AddUserPetModalBottomSheetBizPageProps) {
  const s = useS();
  const { width } = useWindowDimensions();
  // The image picker is handed in here, so the state depends on what it is given and not on the
  // platform module.
  const state = usePageState(() => new AddUserPetModalBottomSheetBizPageState(pet ?? null, close, imagePicker));
  // Data is asked for once per state object, after the first draw; the breed dropdown takes its
  // options from state.breeds, whatever that holds at the time.
  useEffect(() => {
    void state.loadData();
  }, [state]);
  const p = CSize.padding;
  // The photo circle is half the window wide, and its radius half of that: a window of 390 gives a
  // circle of 195 with a radius of 97.5. Reading the width through the hook redraws the circle
  // when the window changes.
  const d = width / 2;
  const required = FormValidators.required() as never;
  const gap = <View style={{ height: p }} />;
  // Serves as the latest birthday that can be chosen and as the base of a new pet's default, so
  // the default lies inside the allowed range, which starts on 1 January 1900.
  const today = new Date();
  // Makes a stored value match the dropdown keys: sex 10 becomes '10'. It tests for null and
  // undefined and not for falsy values, because hair 0 is a real choice and has to become '0'.
  // Missing values stay null, which leaves the field unchosen instead of giving the text 'null'.
  const str = (v: unknown) => (v === null || v === undefined ? null : String(v));
  // While a photo uploads, the button gets null instead of a save handler and a spinner covers the
  // circle, so this button can't save a pet whose photo is still on its way. For an existing pet
  // the birthday goes through parseDay, as the date field works with dates. The weight formatter
  // strips all but digits and dots, so '4.5kg' becomes '4.5'; it doesn't count the dots, and
  // judging the text is left to weightMessage, the field's one validator.
  return (
    <SheetFrame
      title={state.isEdit ? s.minePage_pet_edit_title : s.addUserPetModalBottomSheetBizPage_title}
      button={state.isEdit ? s.minePage_pet_edit_confirm : s.commonConfirmUpload}
      onButton={state.uploading ? null : () => void state.save()}
      testID="pet-sheet"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.addUserPetModalBottomSheetBizPage_uploadAvatar}
        onPress={() => void state.pickPhoto()}
        style={[styles.photo, { width: d, height: d, borderRadius: d / 2 }]}
        testID="pet-photo"
      >
        {state.photo ? (
          <AvatarImage url={`${imageUrl(state.photo)}!avatar.192`} width={d} height={d} radius={999} testID="pet-photo-image" />
        ) : (
          <View style={{ alignItems: 'center' }}>
            <ZorvaneIcon code={0xe75d} size={SU.s(36)} color={CColors.primary} />
            <Text style={styles.photoText}>{s.addUserPetModalBottomSheetBizPage_uploadAvatar}</Text>
          </View>
        )}
        {state.uploading ? (
          <View style={[StyleSheet.absoluteFill, styles.uploading, { borderRadius: d / 2 }]}>
            <ActivityIndicator color={CColors.white} />
          </View>
        ) : null}
      </Pressable>
      {gap}
      <ZorvaneForm form={state.form}>
        <ZorvaneFormBuilderTextField
          name="nick"
          initialValue={pet?.nick ?? ''}
          keyboardType="default"
          autovalidateMode="onUserInteraction"
          inputFormatters={[TextInputFormatters.lengthLimiting(100)]}
          decoration={outlinedDecoration(s.addUserPetModalBottomSheetBizPage_petName)}
          style={styles.bold}
          validator={required}
          testID="pet-name"
        />
        {gap}
        <ZorvaneFormBuilderDateField
          name="birthday"
          initialValue={pet ? parseDay(pet.birthday) : new Date(today.getTime() - YEAR_MS)}
          first={new Date(1900, 0, 1)}
          last={today}
          decoration={outlinedDecoration(s.addUserPetModalBottomSheetBizPage_birthday)}
          validator={required}
          testID="pet-birthday"
        />
        {gap}
        <ZorvaneFormBuilderDropdown<string>
          name="petType"
          initialValue={state.species}
          options={[
            { label: s.addUserPetModalBottomSheetBizPage_type_cat, key: CAT },
            { label: s.addUserPetModalBottomSheetBizPage_type_dog, key: DOG },
          ]}
          decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_type }}
          validator={required}
          onChanged={(v) => state.changeSpecies(v)}
          testID="pet-species"
        />
        {gap}
        <ZorvaneFormBuilderDropdown<string>
          name="type"
          initialValue={pet?.type ?? null}
          options={state.breeds.map((b) => ({ label: breedLabel(b, DATA.langCode), key: String(b.id) }))}
          decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_varieties }}
          validator={required}
          testID="pet-breed"
        />
        {gap}
        <ZorvaneFormBuilderDropdown<string>
          name="sex"
          initialValue={pet ? str(pet.sex) : null}
          options={[
            { label: s.addUserPetModalBottomSheetBizPage_gender_male, key: '10' },
            { label: s.addUserPetModalBottomSheetBizPage_gender_female, key: '20' },
          ]}
          decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_gender }}
          validator={required}
          testID="pet-sex"
        />
        {gap}
        <ZorvaneFormBuilderDropdown<string>
          name="hair"
          initialValue={pet ? str(pet.hair) : null}
          options={[
            { label: s.addUserPetModalBottomSheetBizPage_hairLength_shortHair, key: '0' },
            { label: s.addUserPetModalBottomSheetBizPage_hairLength_longHair, key: '1' },
          ]}
          decoration={{ labelText: s.addUserPetModalBottomSheetBizPage_hairLength }}
          validator={required}
          testID="pet-hair"
        />
        {gap}
        <ZorvaneFormBuilderTextField
          name="weight"
          initialValue={pet ? (str(pet.weight) ?? '') : ''}
          keyboardType="decimal-pad"
          autovalidateMode="onUserInteraction"
          inputFormatters={[(_old, next) => next.replace(/[^0-9.]/g, '')]}
          decoration={outlinedDecoration(s.addUserPetModalBottomSheetBizPage_weight, { suffixText: 'kg' })}
          style={styles.bold}
          validator={(v) => weightMessage(v)}
          testID="pet-weight"
        />
      </ZorvaneForm>
    </SheetFrame>
  );
}

/** Opens the pet sheet over the current page; {"success": true} after a save, nothing when dismissed. */
export function openPetSheet(pet: PetRecord | null, topInset: number, screenHeight: number): Promise<{ success: true } | undefined> {
  // The builder receives close from showFormSheet and passes it to the page, so a success handed
  // to it fits the promise's type; undefined stands for a sheet left without a save.
  return showFormSheet<{ success: true }>(
    (close) => <AddUserPetModalBottomSheetBizPage name="AddUserPetModalBottomSheetBizPage" pet={pet} close={(r) => close(r)} />,
    topInset,
    screenHeight,
    'pet-sheet-frame',
  );
}

/**
 * Colours given to argb carry the opacity in the first byte: 0x66 is 102 of 255, so the upload
 * veil is black at 40 %. The photo's hidden overflow clips the picture and the veil to the circle.
 */
const styles = StyleSheet.create({
  photo: { alignSelf: 'center', backgroundColor: argb(0xffeef6e9), alignItems: 'center', justifyContent: 'center', overflow: 'hidden', marginTop: SU.s(4) },
  photoText: { color: CColors.primary, fontSize: SU.s(14), marginTop: SU.s(6) },
  uploading: { backgroundColor: argb(0x66000000), alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
