import type { TextStyle, ViewStyle } from 'react-native';
import { presenterSlot } from '../commons/presenter_slot';

/** How a sheet closes: with a value, or with nothing. */
export type CloseSheet<T> = (value?: T) => void;

export interface BottomSheetOptions {
  /** A tap outside closes the sheet with nothing (default true). */
  isDismissible?: boolean;
  /** The back key closes the sheet with nothing (default true). */
  closeOnBack?: boolean;
  /**
   * May the sheet grow beyond 9/16 of the screen height (up to the full height under the status
   * bar)? Default false, as a modal sheet of the toolkit.
   */
  isScrollControlled?: boolean;
  /** A fixed height of the sheet, in points. */
  height?: number;
  /** Rounding of the two top corners (default 0); the content is clipped to it. */
  topRadius?: number;
  backgroundColor?: string;
  /** Keep the sheet above the on-screen keyboard (default true). */
  avoidKeyboard?: boolean;
  /** Style of the sheet's own box (padding and the like). */
  style?: ViewStyle;
  testID?: string;
}

/** Content a view draws in a sheet (React content, drawn by the view layer). */
export type SheetView = object | string | number | bigint | boolean | null | undefined;

/** One entry of an action sheet. */
export interface SheetAction<K> {
  label: string;
  key: K;
  /** A glyph of the icon font shown before the label. */
  icon?: number | null;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  textStyle?: TextStyle;
}

export interface ActionSheetSettings<K> {
  actions: readonly SheetAction<K>[];
  title?: string | null;
  message?: string | null;
  /** A cancel row under the entries; none when absent. */
  cancelLabel?: string | null;
  /** Drag the sheet between `minFraction` and `maxFraction` of the screen height. */
  draggable?: boolean;
  initialFraction?: number;
  minFraction?: number;
  maxFraction?: number;
  /** Colour of destructive entries (default red). */
  destructiveColor?: string;
  /** Look of the default entry (default bold). */
  boldDefault?: boolean;
  testID?: string;
}

type PresentSheet = <T>(render: (close: CloseSheet<T>) => SheetView, options: BottomSheetOptions) => Promise<T | undefined>;
type PresentActionSheet = <K>(options: ActionSheetSettings<K>) => Promise<K | undefined>;

/** Draw the modal sheet and the action sheet. */
export const bottomSheetPresenter = presenterSlot<PresentSheet>('bottom sheets');
export const actionSheetPresenter = presenterSlot<PresentActionSheet>('action sheets');

/**
 * A modal sheet rising from the bottom over every page. `render` gets the function that closes
 * it; the promise completes with the value the sheet was closed with, or undefined when it was
 * dismissed (a tap outside, the back key).
 */
export function showModalBottomSheet<T>(render: (close: CloseSheet<T>) => SheetView, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return bottomSheetPresenter.present(render, options);
}

/**
 * The modal action sheet: a title, an optional message, one row per action (the default action
 * stands out, a destructive one is red) and an optional cancel row. Yields the chosen action's
 * key, or undefined when dismissed. It is the app's one action sheet (the kit's), so the country
 * choice, the dropdowns and the share sheet look alike.
 */
export function showActionSheet<K>(options: ActionSheetSettings<K>): Promise<K | undefined> {
  return actionSheetPresenter.present(options);
}
