/*
 * Shows a sheet with a text field for the order remark and chips of ready phrases fetched from the
 * server. A tapped chip writes through the same form field as typing, and the button closes the
 * sheet with the text once it is valid.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CColors } from '../../commons/custom_styles';
import { useS } from '../../generated/l10n';
import { DioData, DioUtil } from '../../utils/dio_util';
import { SU } from '../../commons/screen_util';
import { hideKeyboard } from '../../utils/util_analytics';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { outlinedDecoration, SheetFrame, showFormSheet } from '../../widgets/sheet_frame';

export const REMARK_MAX = 50;

/** A chip's phrase added to the remark: the phrase alone, or after the text and "，". */
export function appendRemark(text: string, phrase: string): string {
  // "A" added to an empty text gives "A"; "B" added to "A" gives "A，B". The separator counts
  // towards the limit: 48 characters plus a phrase of 2 make 51, one too many.
  return text === '' ? phrase : `${text}，${phrase}`;
}

export interface RemarksResult {
  success: true;
  remarks: string;
}

/** The sheet in which the order's remark is written, with the shop's phrases as chips. */
export function AddRemarksModalBottomSheetBizPage({ remarks, close }: { remarks: string; close: (r: RemarksResult) => void }) {
  const s = useS();
  // The initializer form of useState makes one form per opened sheet, so the text survives
  // re-renders.
  const [form] = useState(() => new ZorvaneFormState());
  const [phrases, setPhrases] = useState<string[]>([]);
  useEffect(() => {
    void (async () => {
      const result = await new DioUtil().batchPost([new DioData({ path: '/common/predefine/note' })]);
      const list = (result.data[0]?.data as { remarks?: unknown } | null)?.remarks;
      // Entries that are not strings are dropped. If the request fails the list stays empty: no
      // chips show, but the remark can still be typed.
      if (result.success && Array.isArray(list)) setPhrases(list.filter((x): x is string => typeof x === 'string'));
    })();
  }, []);
  const confirm = () => {
    // An invalid form leaves the sheet open with its error, and `close` is not called.
    if (!form.saveAndValidate()) return;
    const text = String(form.value.remarks ?? '');
    // Repeats the validator's limit on the text handed over. The length counts UTF-16 units, so
    // many emoji count as 2 or more.
    if (text.length > REMARK_MAX) return;
    close({ success: true, remarks: text });
  };
  return (
    <SheetFrame title={s.addRemarksModalBottomSheetBizPage_addRemarks} button={s.addRemarksModalBottomSheetBizPage_addRemarksConfirm} onButton={confirm} testID="remarks-sheet">
      <ZorvaneForm form={form}>
        <ZorvaneFormBuilderTextField
          name="remarks"
          initialValue={remarks}
          keyboardType="default"
          autovalidateMode="onUserInteraction"
          minLines={3}
          maxLines={10}
          maxLength={REMARK_MAX}
          decoration={outlinedDecoration(s.checkoutPage_remarks_placeholder_default, { alignLabelWithHint: true })}
          style={{ fontWeight: '700' }}
          validator={(v) => ((v ?? '').length > REMARK_MAX ? s.checkoutPage_remarks_error : null)}
          testID="remarks-text"
        />
      </ZorvaneForm>
      <View style={styles.chips}>
        {phrases.map((phrase, i) => (
          <Pressable
            key={`${phrase}-${i}`}
            accessibilityRole="button"
            onPress={() => {
              // The phrase is added to what the field holds now, not to the `remarks` prop, so
              // several chips tapped in turn add up.
              const field = form.field<string>('remarks');
              field?.didChange(appendRemark(field.value ?? '', phrase));
              hideKeyboard();
            }}
            style={styles.chip}
            testID={`remarks-chip-${i}`}
          >
            <Text style={styles.chipText}>{phrase}</Text>
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  );
}

export function openRemarksSheet(remarks: string, topInset: number, screenHeight: number): Promise<RemarksResult | undefined> {
  // The result type includes undefined, so callers must handle a sheet that ends without a
  // confirmed remark.
  return showFormSheet<RemarksResult>((close) => <AddRemarksModalBottomSheetBizPage remarks={remarks} close={(r) => close(r)} />, topInset, screenHeight, 'remarks-sheet-frame');
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SU.s(12) },
  chip: { borderWidth: 1, borderColor: CColors.textBDBDBD, borderRadius: 999, paddingHorizontal: SU.s(12), paddingVertical: SU.s(6), marginRight: SU.s(8), marginBottom: SU.s(8) },
  chipText: { color: CColors.text828282, fontSize: SU.s(14) },
});
