/*
 * Draws the form for a delivery address and opens it as a bottom sheet. The page state object
 * holds the form, the area code and the region lists; the component reads them at each draw and
 * passes changes and the save back to it. Fields register in the form under their name, and their
 * start values come from the address or from the state. The close function travels from
 * showFormSheet through the props to the state, and its argument is the result the opener's
 * promise is typed to give.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { DATA } from '../utils/data';
import { useS } from '../generated/l10n';
import { phoneRule, type AddressRecord, type AddressSheetResult } from '../records/address_records';
import { SU } from '../commons/screen_util';
import { usePageState } from '../utils/use_page_state';
import { FormValidators } from '../state/form_validators';
import { TextInputFormatters } from '../state/text_editing_controller';
import { ZorvaneForm, useFormField } from './form_builder/zorvane_form';
import { ZorvaneFormBuilderDropdown } from './zorvane_form_builder_dropdown/zorvane_form_builder_dropdown';
import { ZorvaneFormBuilderTextField } from './zorvane_form_builder_text_field';
import { ZorvaneIcon } from './zorvane_icons';
import { AddUserAddressModalBottomSheetBizPageState } from '../state/add_user_address_modal_bottom_sheet_biz_page_state';
import { outlinedDecoration, SheetFrame, showFormSheet } from './sheet_frame';

/**
 * Without an address, or with null, the fields start blank and the default box unticked; the area
 * code and the regions take their start values from the state instead.
 */
export interface AddUserAddressModalBottomSheetBizPageProps {
  name: string;
  /** The address to edit; none adds one. */
  address?: AddressRecord | null;
  /**
   * Passed on to the page state; nothing in the markup calls it, so the cancel or save outcome is
   * not decided here.
   */
  close: (r: AddressSheetResult) => void;
}

/** A ticked/unticked box of a form, with its text. */
export function FormCheckboxTile({ name, initialValue, text, testID }: { name: string; initialValue: boolean; text: string; testID: string }) {
  // The ticked state lives in the surrounding form under this name, not in the component, so the
  // tile has to be drawn inside a ZorvaneForm.
  const field = useFormField<boolean>({ name, initialValue });
  // Strictly true counts as ticked. A field with no value yet shows as unticked, and the first
  // press then writes true, since didChange gets the opposite of what is shown.
  const on = field.value === true;
  return (
    <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: on }} accessibilityLabel={text} onPress={() => field.didChange(!on)} style={styles.checkRow} testID={testID}>
      <View style={[styles.box, on ? { backgroundColor: CColors.primary, borderColor: CColors.primary } : null]}>{on ? <ZorvaneIcon code={0xe645} size={SU.s(14)} color={CColors.white} /> : null}</View>
      <Text style={styles.checkText}>{text}</Text>
    </Pressable>
  );
}

/** The sheet in which a delivery address is added or edited. */
export function AddUserAddressModalBottomSheetBizPage({ address, close }: AddUserAddressModalBottomSheetBizPageProps) {
  const s = useS();
  // An absent address is folded into null, so the state sees one form of "add". The state also
  // receives close, which lets it end the sheet with a result.
  const state = usePageState(() => new AddUserAddressModalBottomSheetBizPageState(address ?? null, close));
  // Regions load after the first draw. Until state.cities has entries, the city and county fields
  // are not drawn at all, so the rest of the form can already be filled in.
  useEffect(() => {
    void state.loadRegions();
  }, [state]);
  // A number already typed is checked again against the rule of a new area code.
  useEffect(() => state.recheckPhone(), [state, state.smsCountry]);
  const p = CSize.padding;
  // Worked out anew at each draw, so a changed area code alters three things of the phone field
  // together: how many digits can be typed, which pattern they must match and which message is
  // shown. The pattern alone would not be enough, as the length limit works while typing and the
  // pattern judges the finished text.
  const rule = phoneRule(state.smsCountry);
  // Shared by the dropdowns, whose values are numbers in one case and strings in the others; the
  // cast lets the one validator fit both types.
  const required = FormValidators.required() as never;
  const gap = <View style={{ height: p }} />;
  // The title and the button text follow state.isEdit, while the button calls the same save for
  // adding and editing. City and county are drawn as a pair: the county options come from
  // state.counties, and choosing a city goes through state.changeCity. Name and street are limited
  // twice, by a formatter that cuts the typing and a validator with the same number (100 and
  // 1024); change both together, or typing stops at a length the validator doesn't expect.
  return (
    <SheetFrame
      title={state.isEdit ? s.minePage_address_edit_address_title : s.addUserAddressModalBottomSheetBizPage_addReceivingAddress}
      button={state.isEdit ? s.minePage_address_edit_address_confirm : s.addUserAddressModalBottomSheetBizPage_confirmAdd}
      onButton={() => void state.save()}
      testID="address-sheet"
    >
      <ZorvaneForm form={state.form}>
        <ZorvaneFormBuilderTextField
          name="contactsName"
          initialValue={address?.contactsName ?? ''}
          keyboardType="default"
          autovalidateMode="onUserInteraction"
          decoration={outlinedDecoration(s.addUserAddressModalBottomSheetBizPage_fullName)}
          style={styles.bold}
          validator={FormValidators.compose([FormValidators.required() as never, FormValidators.maxLength(100)])}
          inputFormatters={[TextInputFormatters.lengthLimiting(100)]}
          testID="address-name"
        />
        {gap}
        <ZorvaneFormBuilderDropdown<number>
          name="smsCountry"
          initialValue={state.smsCountry}
          options={[
            { label: '+852', key: 852 },
            { label: '+86', key: 86 },
          ]}
          decoration={{ labelText: s.addUserAddressModalBottomSheetBizPage_areaCode }}
          validator={required}
          onChanged={(v) => state.changeAreaCode(v)}
          testID="address-area-code"
        />
        {gap}
        <ZorvaneFormBuilderTextField
          name="contactsPhone"
          initialValue={address?.contactsPhone ?? ''}
          keyboardType="phone-pad"
          autovalidateMode="onUserInteraction"
          inputFormatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimiting(rule.maxLength)]}
          decoration={outlinedDecoration(s.addUserAddressModalBottomSheetBizPage_contactTelephoneNumber)}
          style={styles.bold}
          validator={FormValidators.compose([FormValidators.required() as never, FormValidators.numeric(), FormValidators.match(rule.pattern, s[rule.messageKey])])}
          testID="address-phone"
        />
        {state.cities.length > 0 ? (
          <>
            {gap}
            <ZorvaneFormBuilderDropdown<string>
              name="cityCode"
              initialValue={state.initialCityCode}
              options={state.cities.map((c) => ({ label: DATA.text(c.name), key: c.code }))}
              decoration={{ labelText: s.addUserAddressModalBottomSheetBizPage_city }}
              validator={required}
              onChanged={(v) => state.changeCity(v)}
              testID="address-city"
            />
            {gap}
            <ZorvaneFormBuilderDropdown<string>
              name="countyCode"
              initialValue={state.initialCountyCode}
              options={state.counties.map((c) => ({ label: DATA.text(c.name), key: c.code }))}
              decoration={{ labelText: s.addUserAddressModalBottomSheetBizPage_county }}
              validator={required}
              testID="address-county"
            />
          </>
        ) : null}
        {gap}
        <ZorvaneFormBuilderTextField
          name="reals"
          initialValue={address?.reals ?? ''}
          keyboardType="default"
          autovalidateMode="onUserInteraction"
          minLines={3}
          maxLines={10}
          decoration={outlinedDecoration(s.addUserAddressModalBottomSheetBizPage_address, { alignLabelWithHint: true })}
          style={styles.bold}
          validator={FormValidators.compose([FormValidators.required() as never, FormValidators.maxLength(1024)])}
          inputFormatters={[TextInputFormatters.lengthLimiting(1024)]}
          testID="address-street"
        />
        {gap}
        <FormCheckboxTile name="isDefault" initialValue={address?.isDefault === true} text={s.addUserAddressModalBottomSheetBizPage_setAsDefaultAddress} testID="address-default" />
      </ZorvaneForm>
    </SheetFrame>
  );
}

/** Opens the address sheet over the current page; the result after a save, nothing when dismissed. */
export function openAddressSheet(address: AddressRecord | null, topInset: number, screenHeight: number): Promise<AddressSheetResult | undefined> {
  // The type argument ties the value given to close to the promise's result; undefined stands for
  // a sheet left without one. The inset and the height are passed in because this is a plain
  // function, which cannot read them with hooks.
  return showFormSheet<AddressSheetResult>(
    (close) => <AddUserAddressModalBottomSheetBizPage name="AddUserAddressModalBottomSheetBizPage" address={address} close={(r) => close(r)} />,
    topInset,
    screenHeight,
    'address-sheet-frame',
  );
}

/**
 * The SU.s sizes here are worked out once, when the module loads, unlike the tick's SU.s(14),
 * which is worked out at each draw.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SU.s(8) },
  box: { width: SU.s(20), height: SU.s(20), borderRadius: 3, borderWidth: 2, borderColor: CColors.text828282, alignItems: 'center', justifyContent: 'center' },
  checkText: { marginLeft: SU.s(10), fontSize: SU.s(16), color: CColors.text333333 },
});
