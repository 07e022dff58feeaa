import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argb, CColors, CSize } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { logger } from '../commons/log';
import { SU } from '../commons/screen_util';
import {
  DialogUtil,
  type AlertSingleWidgetOptions,
  type DialogContent,
  type DialogHandle,
  type DialogPresenter,
  type DialogResult,
  type DialogView,
  type Insets,
} from '../utils/dialog_util';
import { Overlay } from './overlay';
import { ZorvaneIcon } from './zorvane_icons';

const BARRIER = argb(0x8a000000);
/** The theme's dialog corner radius, in design points. */
const DIALOG_RADIUS = 7.5;

const p = () => CSize.padding;
const pad = (i: Insets | undefined): ViewStyle => ({
  paddingLeft: i?.left ?? 0,
  paddingTop: i?.top ?? 0,
  paddingRight: i?.right ?? 0,
  paddingBottom: i?.bottom ?? 0,
});

interface OpenOptions {
  barrierDismissible: boolean;
  onBack: (dialog: DialogHandle) => boolean;
  render: (dialog: DialogHandle) => React.ReactNode;
  /** The dialog stands in a full-screen page surface instead of the usual inset frame. */
  inset?: number;
  /** The user may dismiss it (the back key closes it): a page opened above dismisses it too. */
  dismissible: boolean;
  testID?: string;
}

function openDialog({ barrierDismissible, onBack, render, inset, testID, dismissible }: OpenOptions): Promise<DialogResult> {
  return new Promise((resolve) => {
    let closed = false;
    const handle: DialogHandle = {
      close(result) {
        if (closed) return;
        closed = true;
        entry.close();
        resolve(result);
      },
      get closed() {
        return closed;
      },
    };
    const entry = Overlay.show(
      () => (
        <DialogFrame barrierDismissible={barrierDismissible} onBarrier={() => handle.close(undefined)} inset={inset} testID={testID}>
          {render(handle)}
        </DialogFrame>
      ),
      { onBack: () => onBack(handle), onPageOpened: dismissible ? () => handle.close(undefined) : undefined },
    );
  });
}

function DialogFrame({
  barrierDismissible,
  onBarrier,
  inset,
  testID,
  children,
}: {
  barrierDismissible: boolean;
  onBarrier: () => void;
  inset?: number;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext);
  const around: ViewStyle =
    inset !== undefined
      ? { padding: inset }
      : { paddingHorizontal: SU.s(40), paddingVertical: SU.s(24) };
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]} testID={testID}>
      <Pressable
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        onPress={() => {
          if (barrierDismissible) onBarrier();
        }}
        testID={testID ? `${testID}-barrier` : 'dialog-barrier'}
      />
      <View pointerEvents="box-none" style={[styles.center, around]}>
        {children}
      </View>
    </View>
  );
}

function DialogButton({
  text,
  color,
  onPress,
  style,
  fontSize,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  style?: ViewStyle;
  fontSize?: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style ?? { padding: DialogUtil.buttonPadding }, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: CColors.readable(color), fontSize: fontSize ?? SU.s(14) }]}>{text}</Text>
    </Pressable>
  );
}

function ConfirmDialog({
  dialog,
  title,
  message,
  okText,
  cancelText,
}: {
  dialog: DialogHandle;
  title?: string | null;
  message: string;
  okText?: string;
  cancelText?: string;
}): React.JSX.Element {
  const s = useS();
  return (
    <View style={[styles.card, styles.cardWidth, title === null ? { paddingTop: p() / 2 } : null]} testID="confirm-dialog">
      {title === null ? null : (
        <Text style={[styles.confirmTitle, { paddingHorizontal: p() / 2, paddingTop: p(), paddingBottom: p() }]}>
          {title ? title : s.commonDialogTitle}
        </Text>
      )}
      <ScrollView style={styles.shrink} contentContainerStyle={{ padding: p() / 2 }}>
        <Text style={styles.confirmMessage}>{message}</Text>
      </ScrollView>
      <View style={[styles.actions, { paddingTop: p() / 2 }]}>
        <DialogButton text={cancelText ?? s.commonCancelBtn} color={CColors.black54} onPress={() => dialog.close(0)} testID="dialog-cancel" />
        <DialogButton text={okText ?? s.commonConfirmBtn} color={CColors.primaryDark} onPress={() => dialog.close(1)} testID="dialog-confirm" />
      </View>
    </View>
  );
}

function SingleWidgetDialog({
  dialog,
  content,
  options,
}: {
  dialog: DialogHandle;
  content: DialogContent;
  options: AlertSingleWidgetOptions;
}): React.JSX.Element {
  const s = useS();
  const [busy, setBusy] = useState(false);
  const {
    title,
    hideTitle = false,
    centerTitle,
    centerTitleColor = CColors.primary,
    rightClose = false,
    hideButton = false,
    confirm,
    onConfirm,
    contentPadding = { left: p(), right: p(), top: 0, bottom: 0 },
    titlePadding = { left: p(), top: p(), right: p(), bottom: hideTitle ? 0 : p() },
    actionsPadding = { left: p() / 2, top: p() / 2, right: p() / 2, bottom: 0 },
    shape,
    backgroundColor = CColors.white,
  } = options;

  const press = async () => {
    if (busy) return;
    if (!onConfirm) {
      dialog.close(1);
      return;
    }
    setBusy(true);
    try {
      const r = await onConfirm(dialog);
      if (r === 1) dialog.close(1);
    } catch (e) {
      // A failing action leaves the dialog open.
      logger.w('dialog action failed', e);
    } finally {
      if (!dialog.closed) setBusy(false);
    }
  };

  const square = SU.s(25);
  // A hidden title with neither a centre title nor a close icon leaves nothing to show: the row
  // then takes no height, only its padding.
  const emptyTitleRow = hideTitle && !centerTitle && !rightClose;
  return (
    <View style={[styles.card, styles.cardWidth, { backgroundColor }, shape]} testID={options.testID ?? 'alert-dialog'}>
      {emptyTitleRow ? (
        <View style={pad(titlePadding)} testID="dialog-title-row" />
      ) : (
        <View style={[styles.titleRow, { alignItems: hideTitle ? 'flex-start' : 'center' }, pad(titlePadding)]} testID="dialog-title-row">
          {hideTitle ? (
            centerTitle ? (
              <>
                <View style={{ width: square, height: square }} />
                <Text style={[styles.centerTitle, { color: CColors.readable(centerTitleColor), marginTop: SU.s(12.5) }]}>{centerTitle}</Text>
              </>
            ) : (
              <View style={styles.grow} />
            )
          ) : (
            <Text style={styles.title}>{title ?? s.commonDialogTitle}</Text>
          )}
          {rightClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.common_close}
              hitSlop={SU.s(4)}
              onPress={() => void press()}
              style={[styles.closeBox, { width: square, height: square }]}
              testID="dialog-close"
            >
              <ZorvaneIcon code={0xe646} size={SU.s(18)} color={CColors.black54} />
            </Pressable>
          ) : (
            <View style={{ width: square, height: square }} />
          )}
        </View>
      )}
      <View style={[styles.shrink, pad(contentPadding)]}>{(typeof content === 'function' ? content(dialog) : content) as React.ReactNode}</View>
      {hideButton ? null : (
        <View style={[styles.actions, pad(actionsPadding)]}>
          <DialogButton
            text={confirm ?? s.commonConfirmBtn}
            color={CColors.primary}
            onPress={() => void press()}
            style={{ paddingHorizontal: p(), paddingVertical: p() / 2 }}
            testID="dialog-confirm"
          />
        </View>
      )}
    </View>
  );
}

function ListDialog({ dialog, children }: { dialog: DialogHandle; children: readonly DialogView[] }): React.JSX.Element {
  const s = useS();
  return (
    <View style={[styles.card, styles.fullWidth]} testID="list-dialog">
      <ScrollView style={styles.shrink} contentContainerStyle={{ padding: p() / 2 }}>
        {children.map((c, i) => (
          <React.Fragment key={i}>{c as React.ReactNode}</React.Fragment>
        ))}
      </ScrollView>
      <View style={[styles.actions, { paddingTop: p() / 2 }]}>
        <DialogButton text={s.commonConfirmBtn} color={CColors.primaryDark} onPress={() => dialog.close(1)} testID="dialog-confirm" />
      </View>
    </View>
  );
}

/** The app's dialogs as they are drawn: each frame above every page, in the theme's card. */
export const dialogView: DialogPresenter = {
  confirm(message, { title, okText, cancelText }) {
    return openDialog({
      barrierDismissible: false,
      dismissible: true,
      onBack: (dialog) => {
        dialog.close(undefined);
        return true;
      },
      render: (dialog) => <ConfirmDialog dialog={dialog} title={title} message={message} okText={okText} cancelText={cancelText} />,
    });
  },

  alertSingleWidget(content, options, { dismissible, onBack }) {
    return openDialog({
      barrierDismissible: options.barrierDismissible ?? false,
      dismissible,
      onBack,
      render: (dialog) => <SingleWidgetDialog dialog={dialog} content={content} options={options} />,
    });
  },

  alertWidget(children) {
    return openDialog({
      barrierDismissible: false,
      dismissible: true,
      inset: CSize.padding / 2,
      onBack: (dialog) => {
        dialog.close(undefined);
        return true;
      },
      render: (dialog) => <ListDialog dialog={dialog}>{children}</ListDialog>,
    });
  },
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: CColors.white, borderRadius: SU.s(DIALOG_RADIUS), overflow: 'hidden', maxHeight: '100%' },
  cardWidth: { width: '100%', maxWidth: 560, minWidth: 280 },
  fullWidth: { width: '100%' },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  confirmTitle: { color: CColors.black87, fontSize: SU.s(18), fontWeight: '500', textAlign: 'center' },
  confirmMessage: { color: CColors.black87, fontSize: SU.s(15), textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { fontWeight: '500' },
  pressed: { opacity: 0.6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, color: CColors.black87, fontSize: SU.s(14) },
  centerTitle: { flex: 1, fontSize: SU.s(20), fontWeight: 'bold', textAlign: 'center' },
  closeBox: { alignItems: 'center', justifyContent: 'center' },
});
