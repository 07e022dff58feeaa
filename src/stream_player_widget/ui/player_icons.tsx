/*
 * Draws the player's control icons as vector shapes, picked by name from a single component. The
 * shapes share one 24 by 24 coordinate space and are scaled to the requested size, and the paired
 * volume and brightness icons share a base shape.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type PlayerIconName = 'play' | 'pause' | 'playCircle' | 'fullScreen' | 'more' | 'back' | 'volumeDown' | 'volumeUp' | 'brightnessLow' | 'brightnessHigh';

/** The player's own icons, drawn in white. */
export function PlayerIcon({ name, size, color = '#FFFFFF' }: { name: PlayerIconName; size: number; color?: string }): React.JSX.Element {
  // Path coordinates are in viewBox units, not pixels: at size 48 one unit covers 2, so a shape
  // needs no change for another size.
  const common = { width: size, height: size, viewBox: '0 0 24 24' } as const;
  // The cases cover the whole PlayerIconName union, so there is no default. A name added to the
  // union needs a case here too, or the function would end without returning an element.
  switch (name) {
    case 'play':
      return (
        <Svg {...common}>
          <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
        </Svg>
      );
    case 'pause':
      return (
        <Svg {...common}>
          <Rect x="6.5" y="5" width="4" height="14" rx="1" fill={color} />
          <Rect x="13.5" y="5" width="4" height="14" rx="1" fill={color} />
        </Svg>
      );
    case 'playCircle':
      return (
        <Svg {...common}>
          <Circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.8" />
          <Path d="M10 8v8l6-4z" fill={color} />
        </Svg>
      );
    case 'fullScreen':
      return (
        <Svg {...common}>
          <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
        </Svg>
      );
    case 'more':
      return (
        <Svg {...common}>
          <Circle cx="12" cy="5.5" r="2" fill={color} />
          <Circle cx="12" cy="12" r="2" fill={color} />
          <Circle cx="12" cy="18.5" r="2" fill={color} />
        </Svg>
      );
    case 'back':
      return (
        <Svg {...common}>
          <Path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      );
    // Both draw the same speaker; volumeUp has two wave arcs and volumeDown a single smaller one.
    case 'volumeDown':
    case 'volumeUp':
      return (
        <Svg {...common}>
          <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={color} />
          {name === 'volumeUp' ? <Path d="M15 8.5a5 5 0 010 7M17.5 6a8.5 8.5 0 010 12" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" /> : <Path d="M15 9.5a3.5 3.5 0 010 5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />}
        </Svg>
      );
    // The high icon has a disc of radius 4.5 with eight rays, the low one a disc of 3.5 and no
    // rays.
    case 'brightnessLow':
    case 'brightnessHigh':
      return (
        <Svg {...common}>
          <Circle cx="12" cy="12" r={name === 'brightnessHigh' ? 4.5 : 3.5} fill={color} />
          {name === 'brightnessHigh' ? (
            <Path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
          ) : null}
        </Svg>
      );
  }
}
