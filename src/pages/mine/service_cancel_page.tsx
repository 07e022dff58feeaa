/*
 * Shows the refund preview of one order, collects a reason and hands the cancellation to
 * ServiceCancelPageState. The state requests the preview at start; until it arrives the body is
 * blank and the submit button is disabled. The chosen reason lives in two places, the form field
 * and state.reason, and the radio group's change handler keeps them in step. The form decides
 * whether the input is valid, while the state's copy decides whether the remark field appears and
 * which code is sent.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argb, CColors, CSize } from '../../commons/custom_styles';
import { S, useS } from '../../generated/l10n';
import { asSent, CANCEL_REASONS, CANCEL_REMARK_HINT, CANCEL_REMARK_MAX } from '../../records/service_order_records';
import { DialogUtil } from '../../utils/dialog_util';
import { DioUtil } from '../../utils/dio_util';
import { Nav } from '../../utils/navigator';
import { SU } from '../../commons/screen_util';
import { Toast } from '../../utils/toast';
import { usePageState } from '../../utils/use_page_state';
import { hideKeyboard, setCurrentScreen } from '../../utils/util_analytics';
import { customeInputDecoration } from '../../utils/util_input';
import { FormValidators } from '../../state/form_validators';
import { FocusNode, TextEditingController } from '../../state/text_editing_controller';
import { ZorvaneForm } from '../../widgets/form_builder/zorvane_form';
import { ZorvaneFormState } from '../../state/zorvane_form_state';
import { ZorvaneAppBar } from '../../widgets/zorvane_app_bar';
import { ZorvaneFormBuilderTextField } from '../../widgets/zorvane_form_builder_text_field';
import { labelOption } from '../../widgets/zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedFormBuilderRadioGroup } from '../../widgets/zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';
import { ZorvaneRoundButton, ZorvaneRoundOutlinedButton } from '../../widgets/zorvane_round_button';
import { ServiceCancelPageState } from './service_cancel_page_state';
import type { ServiceCancelPageProps } from '../../utils/route_params';

/**
 * The alpha byte comes first, so ff makes the colour fully opaque.
 */
const ORANGE = argb(0xffb35900);

/** Cancels a paid booking with a reason, after the refund preview; closes with "1" or "2". */
export function ServiceCancelPage({ orderId }: ServiceCancelPageProps): React.JSX.Element {
  const s = useS();
  // Connects the state to dialogs, toasts and navigation, so the state itself imports none of
  // them.
  const state = usePageState(
    () =>
      new ServiceCancelPageState(orderId, {
        post: (d) => new DioUtil().post(d),
        // The state goes on only when this resolves to 1. Any other result, undefined included,
        // ends the submission with nothing sent and enables the button again.
        confirm: () => DialogUtil.confirm(undefined, S.of().orderPage_list_cancelTips),
        toast: (t) => Toast.show(t),
        // Looked up when the success toast is shown, so the text follows the language in use at
        // that moment.
        successText: () => S.of().minePage_opinion_success,
        close: (result) => Nav.pop(result),
      }),
  );
  // The "5" has to agree with the radio group's initialValue and with the starting reason in the
  // state. If they differed, the page would show one reason as selected and send another until the
  // member made a choice.
  const [form] = useState(() => new ZorvaneFormState({ initialValue: { cancelType: '5' } }));
  // Held by the page and not by the field, because the remark field is unmounted whenever another
  // reason is chosen; the controller outlives it.
  const [remark] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode('cancelRemark'));
  useEffect(() => setCurrentScreen('服務取消', 'ServiceCancelPage'), []);
  // Runs after the render that mounts the remark field, so the focus node has an input to act on.
  // Requesting focus straight from the radio handler would come before that field exists.
  useEffect(() => {
    if (state.reason === '3') focus.requestFocus();
  }, [state.reason, focus]);

  // Stays null when the reply carries no object; submitting then remains disabled and the back
  // button is the way out.
  const p = state.preview;
  // Saving comes before form.value is read, so the remark passed on is the current one. An invalid
  // form still reaches the state, which returns at once without asking for confirmation.
  const submit = () => {
    const valid = form.saveAndValidate();
    void state.submit(valid, form.value.cancelRemark);
  };
  // The button bar sits outside the preview condition, so the member can go back with "2" while
  // the preview is loading. The empty flex View keeps the bar at the bottom meanwhile. The
  // "handled" setting lets a radio option take a tap while the keyboard is open.
  return (
    <View style={styles.page} testID="page-ServiceCancelPage">
      <ZorvaneAppBar title={s.minePage_order_cancel} />
      {p ? (
        <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable onPress={() => hideKeyboard()} accessible={false}>
            <Text style={styles.hit} role="heading">
              {s.minePage_service_cancel_hit}
            </Text>
            <Text style={styles.para}>{s.minePage_service_cancel_hit_1}</Text>
            <Text style={styles.para} testID="service-cancel-notice">
              {`${s.minePage_service_cancel_hit_2}${asSent(p.orderBy)}${asSent(p.time)}${s.minePage_service_cancel_hit_2_1(asSent(p.deLumicoin))}`}
            </Text>
            <Text style={styles.para}>{s.minePage_service_cancel_hit_3}</Text>
            <View style={styles.divider} />
            <Text style={styles.reasonTitle}>{s.minePage_service_cancel_reason_title}</Text>
          </Pressable>
          <ZorvaneForm form={form}>
            <ZorvaneOutlinedFormBuilderRadioGroup<string>
              name="cancelType"
              initialValue="5"
              borderWidth={1.5}
              showCheckIcon
              options={CANCEL_REASONS.map((r) => labelOption(r.value, s[r.label]))}
              separator={<View style={{ height: CSize.padding }} />}
              validator={FormValidators.required()}
              onChanged={(v) => {
                // The keyboard closes before the new reason removes the remark field. For "3" it
                // is left alone, since the focus effect is about to open it.
                if (v !== '3') hideKeyboard();
                // Redraws the page with the new reason: "3" mounts the remark field and then
                // triggers the focus effect. A cleared choice is stored as an empty string, which
                // hides the field.
                state.choose(v ?? '');
              }}
              testID="service-cancel-type"
            />
            {state.reason === '3' ? (
              <View style={styles.remark}>
                <ZorvaneFormBuilderTextField
                  name="cancelRemark"
                  decoration={customeInputDecoration({ labelText: s.order_detail_page_cancel_reason, hintText: CANCEL_REMARK_HINT, alignLabelWithHint: true })}
                  keyboardType="default"
                  enableSuggestions
                  minLines={3}
                  maxLines={10}
                  controller={remark}
                  focusNode={focus}
                  validator={FormValidators.compose<string>([FormValidators.required() as (v: string | null | undefined) => string | null, FormValidators.maxLength(CANCEL_REMARK_MAX)])}
                  testID="service-cancel-remark"
                />
              </View>
            ) : null}
          </ZorvaneForm>
        </ScrollView>
      ) : (
        <View style={styles.flex} />
      )}
      <View style={styles.bar}>
        <ZorvaneRoundOutlinedButton text={s.minePage_service_cancel_back_button} fullWidth showBorder onPressed={() => Nav.pop('2')} style={styles.flex} testID="service-cancel-back" />
        <View style={{ width: CSize.padding }} />
        <ZorvaneRoundButton text={s.minePage_order_cancel} fullWidth onPressed={state.canSubmit ? submit : null} style={styles.flex} testID="service-cancel-submit" />
      </View>
    </View>
  );
}

/**
 * The shared flex style also sits on both buttons, which therefore split the bar's width equally
 * after the fixed gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColors.white },
  flex: { flex: 1 },
  body: { padding: CSize.padding },
  hit: { fontSize: SU.s(17), fontWeight: '700', color: ORANGE, marginBottom: SU.s(8) },
  para: { fontSize: SU.s(14), lineHeight: SU.s(21), color: CColors.text333333, marginBottom: SU.s(6) },
  divider: { height: 1, backgroundColor: CColors.textF2F2F2, marginVertical: SU.s(12) },
  reasonTitle: { fontSize: SU.s(14), fontWeight: '600', color: CColors.text333333, marginBottom: SU.s(10) },
  remark: { marginTop: CSize.padding },
  bar: { flexDirection: 'row', padding: CSize.padding, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColors.textF2F2F2 },
});
