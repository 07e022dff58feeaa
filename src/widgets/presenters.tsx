import React, { Suspense } from 'react';
import { screenLayer } from '../platform/screen_layer';
import { actionSheetPresenter, bottomSheetPresenter } from '../utils/bottom_sheet';
import { dialogPresenter, type DialogPresenter } from '../utils/dialog_util';
import { dioEffects, type DioEffects } from '../utils/dio_util';
import { Loading, loadingPresenter } from '../utils/loading';
import { Nav } from '../utils/navigator';
import { Toast, toastPresenter } from '../utils/toast';
import { dialogTextPresenter, exchangeToastPresenter, shareSheetPresenter } from '../utils/view_slots';
import { presentLoading } from './loading_view';
import { Overlay } from './overlay';
import { presentToast } from './toast_view';
import { viewModules } from './view_modules';

// Dialogs, sheets, the share sheet and the exchange notice are drawn by views fetched on first use.
const dialogs = () => viewModules.dialogs().then((m) => m.dialogView);
const lazyDialogs: DialogPresenter = {
  confirm: (message, labels) => dialogs().then((d) => d.confirm(message, labels)),
  alertSingleWidget: (content, options, behaviour) => dialogs().then((d) => d.alertSingleWidget(content, options, behaviour)),
  alertWidget: (children) => dialogs().then((d) => d.alertWidget(children)),
};

/** A component drawn once its module has come; nothing until then. */
function onLoad<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((c) => ({ default: c })));
  return function OnLoad(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const ShareSheetOnLoad = onLoad(() => viewModules.shareSheet().then((m) => m.ShareSheet));
const DialogTextOnLoad = onLoad(() => viewModules.dialogText().then((m) => m.DialogText));

function showExchangeToast(lines: readonly string[]): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void viewModules.exchangeToast().then((m) => {
    if (!removed) remove = m.presentExchangeToast(lines);
  });
  return () => {
    removed = true;
    remove?.();
  };
}

/** The API client's loading box, messages and login page, as the shopper sees them. */
export const apiScreenEffects: DioEffects = {
  showLoading(context, receiver) {
    void Loading.show(context, receiver);
  },
  showMessage(text) {
    Toast.show(text);
  },
  openLoginPage(replace, isSessionInvalid, keepSheets) {
    if (Nav.stackNames().includes('LoginPage')) return undefined;
    if (replace && Nav.canPop()) return Nav.replace('LoginPage', { isSessionInvalid });
    return keepSheets ? Nav.pushAboveSheets('LoginPage', { isSessionInvalid }) : Nav.push('LoginPage', { isSessionInvalid });
  },
};

/**
 * The views behind the screen effects of the layers below (toasts, the loading box, dialogs,
 * sheets, the platform's own screens): imported once by the start-up, before anything is shown.
 */
export function installPresenters(): void {
  screenLayer.install((render, options) => Overlay.show(render, options));
  toastPresenter.install(presentToast);
  loadingPresenter.install(presentLoading);
  dialogPresenter.install(() => lazyDialogs);
  dialogTextPresenter.install((text, testID, look) => <DialogTextOnLoad text={text} testID={testID} look={look} />);
  bottomSheetPresenter.install((render, options) => viewModules.bottomSheets().then((m) => m.presentBottomSheet(render, options)));
  shareSheetPresenter.install((props) => <ShareSheetOnLoad {...props} />);
  actionSheetPresenter.install((options) => viewModules.actionSheets().then((m) => m.showZorvaneActionSheet(options)));
  exchangeToastPresenter.install(showExchangeToast);
  dioEffects.install(() => apiScreenEffects);
}

installPresenters();
