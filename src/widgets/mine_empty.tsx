import React from 'react';
import { Text, View } from 'react-native';
import { argb, CSize } from '../commons/custom_styles';
import { SU } from '../commons/screen_util';
import { AppAssetImage, AppAssets } from './app_assets';
import { ZorvaneRoundButton } from './zorvane_round_button';

export interface MineCustomPetEmptyProps {
  text: string;
  /** An asset path of the picture. */
  image: string;
  /** The button's label; the empty text (or none) shows no button. */
  btnText?: string | null;
  onPressed?: (() => void) | null;
  testID?: string;
}

const noop = () => {};

/** An empty list's view: a picture, the message and, with a label, a full-width button. */
export function MineCustomPetEmpty({ text, image, btnText, onPressed, testID = 'mine-empty' }: MineCustomPetEmptyProps) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: CSize.padding }} testID={testID}>
      <AppAssetImage path={image} width={SU.s(140)} />
      <View style={{ height: SU.s(16) }} />
      <Text style={{ fontSize: SU.s(16), color: argb(0xff828282), textAlign: 'center' }} testID={`${testID}-text`}>
        {text}
      </Text>
      <View style={{ height: SU.s(46) }} />
      {btnText != null && btnText !== '' ? (
        // Without an action the button still shows, and does nothing.
        <ZorvaneRoundButton text={btnText} onPressed={onPressed ?? noop} fullWidth testID={`${testID}-button`} />
      ) : null}
    </View>
  );
}

export interface MineEmptyProps {
  text: string;
  btnText?: string | null;
  onPressed?: (() => void) | null;
  testID?: string;
}

export function MineEmpty(props: MineEmptyProps) {
  return <MineCustomPetEmpty {...props} image={AppAssets.noData} />;
}

export function MinePetEmpty(props: MineEmptyProps) {
  return (
    <View style={{ flex: 1 }}>
      <MineCustomPetEmpty {...props} image={AppAssets.noPet} testID={props.testID ?? 'mine-pet-empty'} />
    </View>
  );
}
