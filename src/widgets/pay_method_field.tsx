import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { S } from '../generated/l10n';
import { initialPayType, type PayMethodOption } from '../records/pay_records';
import { SU } from '../commons/screen_util';
import { PayMethodIcon } from './pay_method_icons';
import { TileText, type ZorvaneOutlinedFormBuilderFieldOption } from './zorvane_outlined_form_builder_field_option';
import { ZorvaneOutlinedFormBuilderRadioGroup } from './zorvane_outlined_radio/zorvane_outlined_form_builder_radio_group';

/** One method tile: its marks and name, and the grey tip under them. */
function methodTile(o: PayMethodOption): ZorvaneOutlinedFormBuilderFieldOption<string> {
  const tip = S.of()[o.row.tip] as unknown as string;
  return {
    value: o.value,
    child: (
      <View style={styles.tile} testID={`pay-method-${o.value}`}>
        <View style={styles.icons}>
          {o.row.icons.map((i) => (
            <PayMethodIcon key={i} icon={i} />
          ))}
          {o.row.label ? <TileText style={o.row.bold ? styles.labelBold : styles.label}>{o.row.label}</TileText> : null}
        </View>
        <TileText style={styles.tip}>{tip}</TileText>
      </View>
    ),
  };
}

export interface PayMethodFieldProps {
  options: readonly PayMethodOption[];
  /** The value to start on when it is offered; else the field starts on the first option. */
  initialValue: string | null;
  onChanged?: (value: string | null) => void;
}

/** The "payType" field of a paying screen: one choice among the offered methods, required. */
export function PayMethodField({ options, initialValue, onChanged }: PayMethodFieldProps): React.JSX.Element {
  return (
    <ZorvaneOutlinedFormBuilderRadioGroup<string>
      name="payType"
      initialValue={initialPayType(options, initialValue)}
      options={options.map(methodTile)}
      separator={<View style={styles.sep} />}
      validator={(v) => (v ? null : S.of().beautyServiceAppointmentNowPage_selectPaymentMethod)}
      showCheckIcon
      borderWidth={1.5}
      onChanged={onChanged}
      testID="pay-method-field"
    />
  );
}

const styles = StyleSheet.create({
  tile: { paddingHorizontal: SU.s(15), paddingVertical: SU.s(12) },
  icons: { flexDirection: 'row', alignItems: 'center', gap: SU.s(8) },
  label: { fontSize: SU.s(15), color: CColors.text333333 },
  labelBold: { fontSize: SU.s(15), fontWeight: '700', color: CColors.text333333 },
  tip: { marginTop: SU.s(6), fontSize: SU.s(12), color: CColors.text828282 },
  sep: { height: SU.s(10) },
});
