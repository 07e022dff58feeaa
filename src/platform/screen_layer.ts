import type React from 'react';
import { presenterSlot } from '../commons/presenter_slot';

/** One layer drawn above every page by the view layer's overlay. */
export interface ScreenLayerEntry {
  readonly closed: boolean;
  close(): void;
}

export interface ScreenLayerOptions {
  /** What the back key does while the layer shows: true when it took the key. */
  onBack?: () => boolean;
}

export type ShowScreenLayer = (render: () => React.ReactNode, options?: ScreenLayerOptions) => ScreenLayerEntry;

/** How the platform's own screens (the scanner, the wallet sheet, the banner) are put above the pages. */
export const screenLayer = presenterSlot<ShowScreenLayer>('the platform screens');
