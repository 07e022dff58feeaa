import { render } from '@testing-library/react-native';
import React from 'react';
import { buildPayTypeData, payMethodOptions } from '../records/pay_records';
import { ZorvaneFormState } from '../state/zorvane_form_state';
import { ZorvaneForm } from './form_builder/zorvane_form';
import { PayMethodField } from './pay_method_field';

describe('the method field starts on a method it shows', () => {
  // A group offering the card and WeChat Pay HK only (Alipay HK off).
  const options = payMethodOptions(buildPayTypeData([{ method: 30, app: true }, { method: 10, app: true }, { method: 20, app: false }], false), { screen: 'checkout', agent: false, isAndroid: true });
  test.each<[string, string | null, string]>([
    ['a remembered method it shows', '20', '20'],
    ['a remembered method it does not show', '10', '30'],
    ['nothing remembered', null, '30'],
  ])('%s', (_name, remembered, start) => {
    const form = new ZorvaneFormState();
    render(
      <ZorvaneForm form={form}>
        <PayMethodField options={options} initialValue={remembered} />
      </ZorvaneForm>,
    );
    form.save();
    expect([options.map((o) => o.value), form.value.payType]).toEqual([['30', '20'], start]);
  });
});
