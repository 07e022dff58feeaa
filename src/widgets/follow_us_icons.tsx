import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The social networks' marks of the follow-us links (assets/icons/gam/), drawn at `size`. */
export function FacebookIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="asset:assets/icons/gam/Facebook.svg">
      <Circle cx={18} cy={18} r={18} fill="#1877F2" />
      <Path d="M19.6 29V19.6h3.1l.5-3.7h-3.6v-2.3c0-1.1.3-1.8 1.8-1.8h1.9V8.5c-.3 0-1.5-.1-2.8-.1-2.8 0-4.6 1.7-4.6 4.8v2.7h-3.1v3.7h3.1V29z" fill="#FFFFFF" />
    </Svg>
  );
}

export function InstagramIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="asset:assets/icons/gam/Instagram.svg">
      <Circle cx={18} cy={18} r={18} fill="#D6249F" />
      <Rect x={10} y={10} width={16} height={16} rx={4.5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={18} cy={18} r={3.8} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={22.6} cy={13.4} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}
