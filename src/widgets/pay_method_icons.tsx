import React from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';
import type { PayIcon } from '../records/pay_records';
import { SU } from '../commons/screen_util';

/** The marks of the payment methods, drawn in the methods' own colours (decorative: the tip names the method). */
const MARKS: Record<PayIcon, { w: number; draw: () => React.ReactNode }> = {
  visa: {
    w: 48,
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={47} height={29} rx={4} fill="#fff" stroke="#D9D9D9" />
        <Text x={24} y={20} fontSize={14} fontWeight="900" fontStyle="italic" fill="#1A1F71" textAnchor="middle">{'VISA'}</Text>
      </G>
    ),
  },
  mastercard: {
    w: 48,
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={47} height={29} rx={4} fill="#fff" stroke="#D9D9D9" />
        <Circle cx={19} cy={15} r={9} fill="#EB001B" />
        <Circle cx={29} cy={15} r={9} fill="#F79E1B" fillOpacity={0.9} />
      </G>
    ),
  },
  googlePay: {
    w: 56,
    draw: () => (
      <G>
        <Rect x={0.5} y={0.5} width={55} height={29} rx={4} fill="#fff" stroke="#D9D9D9" />
        <Text x={16} y={21} fontSize={16} fontWeight="700" fill="#4285F4" textAnchor="middle">{'G'}</Text>
        <Text x={36} y={20} fontSize={13} fontWeight="600" fill="#3C4043" textAnchor="middle">{'Pay'}</Text>
      </G>
    ),
  },
  applePay: {
    w: 56,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={56} height={30} rx={4} fill="#000" />
        <Text x={28} y={20} fontSize={13} fontWeight="600" fill="#fff" textAnchor="middle">{'Pay'}</Text>
      </G>
    ),
  },
  alipay: {
    w: 30,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={30} height={30} rx={6} fill="#1677FF" />
        <Text x={15} y={21} fontSize={17} fontWeight="700" fill="#fff" textAnchor="middle">{'支'}</Text>
      </G>
    ),
  },
  wechat: {
    w: 30,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={30} height={30} rx={6} fill="#07C160" />
        <Path d="M8 16l4 4 10-10" stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  },
  fps: {
    w: 30,
    draw: () => (
      <G>
        <Rect x={0} y={0} width={30} height={30} rx={6} fill="#E4002B" />
        <Text x={15} y={19} fontSize={10} fontWeight="700" fill="#fff" textAnchor="middle">{'FPS'}</Text>
      </G>
    ),
  },
};

/** One method's mark, 30 points high. */
export function PayMethodIcon({ icon }: { icon: PayIcon }): React.JSX.Element {
  const m = MARKS[icon];
  const h = SU.s(30);
  return (
    <Svg width={(h * m.w) / 30} height={h} viewBox={`0 0 ${m.w} 30`} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID={`pay-icon-${icon}`}>
      {m.draw()}
    </Svg>
  );
}

/** The success picture of the payment-success page. */
export function OrderSuccessPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={50} cy={50} r={46} fill="#E8F5E9" />
      <Circle cx={50} cy={50} r={34} fill="#3DAD02" />
      <Path d="M34 51l11 11 22-24" stroke="#fff" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gift picture of the reward notice. */
export function GiftPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Rect x={18} y={44} width={64} height={44} rx={4} fill="#F5A623" />
      <Rect x={12} y={32} width={76} height={16} rx={4} fill="#F8C15C" />
      <Rect x={45} y={32} width={10} height={56} fill="#E74C3C" />
      <Path d="M50 32c-8-14-26-14-24-3 2 7 16 5 24 3zM50 32c8-14 26-14 24-3-2 7-16 5-24 3z" fill="#E74C3C" />
    </Svg>
  );
}
