import React, { Suspense } from 'react';
import { screenLayer } from '../platform/screen_layer';
import { actionSheetPresenter, bottomSheetPresenter } from '../utils/bottom_sheet';
import { dialogPresenter, type DialogPresenter } from '../utils/dialog_util';
import { dioEffects } from '../utils/dio_util';
import { loadingPresenter } from '../utils/loading';
import { toastPresenter } from '../utils/toast';
import { dialogTextPresenter, exchangeToastPresenter, shareSheetPresenter, type ShareSheetProps } from '../utils/view_slots';
import { apiScreenEffects } from './api_effects';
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

const LazyShareSheet = React.lazy(() => viewModules.shareSheet().then((m) => ({ default: m.ShareSheet })));

function ShareSheetOnLoad(props: ShareSheetProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyShareSheet {...props} />
    </Suspense>
  );
}

const LazyDialogText = React.lazy(() => viewModules.dialogText().then((m) => ({ default: m.DialogText })));

function DialogTextOnLoad(props: { text: string; testID: string; look: 'plain' | 'notice' }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyDialogText {...props} />
    </Suspense>
  );
}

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
