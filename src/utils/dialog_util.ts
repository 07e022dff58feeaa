import type { ViewStyle } from 'react-native';
import { CSize } from '../commons/custom_styles';
import { presenterSlot } from '../commons/presenter_slot';
import { S } from '../generated/l10n';
import { addTestHooks } from '../platform/test_hooks';
import { BackKey } from './back_key';
import { Toast } from './toast';

/** 1 confirmed, 0 cancelled, undefined closed by the back key or a tap outside. */
export type DialogResult = number | undefined;

/** What a dialog hands its content and its `onConfirm`: the way to close it. */
export interface DialogHandle {
  close(result?: DialogResult): void;
  readonly closed: boolean;
}

/** Padding of a dialog side by side, in scaled points. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface AlertSingleWidgetOptions {
  title?: string;
  hideTitle?: boolean;
  centerTitle?: string;
  centerTitleColor?: string;
  rightClose?: boolean;
  hideButton?: boolean;
  confirm?: string;
  /** Run by the button and the close icon; the dialog closes only when it gives 1. */
  onConfirm?: (dialog: DialogHandle) => DialogResult | void | Promise<DialogResult | void>;
  canBackBtnGoBack?: boolean;
  barrierDismissible?: boolean;
  contentPadding?: Insets;
  titlePadding?: Insets;
  actionsPadding?: Insets;
  /** Outline of the dialog (corner radius and the like). */
  shape?: ViewStyle;
  backgroundColor?: string;
  testID?: string;
}

/** Content a view draws in a dialog (React content, drawn by the view layer). */
export type DialogView = object | string | number | bigint | boolean | null | undefined;

/** A dialog's content, or a function of the dialog giving it (to close it with values of its own). */
export type DialogContent = DialogView | ((dialog: DialogHandle) => DialogView);

/** How the view layer draws the dialogs; each completes with its `DialogResult`. */
export interface DialogPresenter {
  confirm(message: string, labels: { title?: string | null; okText?: string; cancelText?: string }): Promise<DialogResult>;
  /**
   * `dismissible`: the user may dismiss it, so a page opened above dismisses it too; `onBack`:
   * what the back key does while it shows.
   */
  alertSingleWidget(
    content: DialogContent,
    options: AlertSingleWidgetOptions,
    behaviour: { dismissible: boolean; onBack: (dialog: DialogHandle) => boolean },
  ): Promise<DialogResult>;
  alertWidget(children: readonly DialogView[]): Promise<DialogResult>;
}

export const dialogPresenter = presenterSlot<() => DialogPresenter>('dialogs');

/** A double back press within this span ends the app. */
const EXIT_SPAN_MS = 1500;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The app's dialogs. Each completes with its `DialogResult`; callers act only on 1. */
export class DialogUtil {
  /** Padding of the dialog buttons: p / 1.5 on every side. */
  static get buttonPadding(): number {
    return CSize.padding / 1.5;
  }

  /** A yes/no question: 1 for OK, 0 for Cancel, nothing for the back key. */
  /** OK/Cancel; `title` null for a plain alert without a title (the default title otherwise); labels of the caller's choosing. */
  static confirm(
    _context: unknown,
    message: string,
    { title, okText, cancelText }: { title?: string | null; okText?: string; cancelText?: string } = {},
  ): Promise<DialogResult> {
    return dialogPresenter.present().confirm(message, { title, okText, cancelText });
  }

  /**
   * Any content in the app's dialog frame, with an optional title, close icon and one button.
   * `content` may be a function of the dialog, to close it with values of its own.
   */
  static alertSingleWidget(
    _context: unknown,
    content: DialogContent,
    options: AlertSingleWidgetOptions = {},
  ): Promise<DialogResult> {
    const { canBackBtnGoBack = true } = options;
    // The first back press after opening always shows the exit notice.
    let lastBack = Date.now() - DAY_MS;
    return dialogPresenter.present().alertSingleWidget(content, options, {
      dismissible: canBackBtnGoBack,
      onBack: (dialog) => {
        if (canBackBtnGoBack) {
          dialog.close(undefined);
          return true;
        }
        const now = Date.now();
        if (now - lastBack <= EXIT_SPAN_MS) {
          BackKey.exitApp();
        } else {
          lastBack = now;
          Toast.show(S.of().pressAgainToExit);
        }
        return true;
      },
    });
  }

  /** A list of elements with one OK button (1). */
  static alertWidget(_context: unknown, children: readonly DialogView[]): Promise<DialogResult> {
    return dialogPresenter.present().alertWidget(children);
  }
}

addTestHooks({
  // The app's dialogs, for journeys that look at them before a page opens one.
  openConfirm: (message: string, title?: string) => DialogUtil.confirm(null, message, { title }),
});

