import React from 'react';
import { screenLayer } from '../platform/screen_layer';
import { actionSheetPresenter, bottomSheetPresenter } from '../utils/bottom_sheet';
import { dialogPresenter } from '../utils/dialog_util';
import { dioEffects } from '../utils/dio_util';
import { loadingPresenter } from '../utils/loading';
import { toastPresenter } from '../utils/toast';
import { dialogTextPresenter } from '../utils/util_dialogs';
import { shareSheetPresenter } from '../utils/util_share';
import { exchangeToastPresenter } from '../utils/zorvane_exchange_toast';
import { apiScreenEffects } from './api_effects';
import { presentBottomSheet } from './bottom_sheet_view';
import { presentDialogText } from './dialog_text';
import { dialogView } from './dialog_view';
import { presentLoading } from './loading_view';
import { Overlay } from './overlay';
import { ShareSheet } from './share_sheet';
import { presentToast } from './toast_view';
import { showZorvaneActionSheet } from './zorvane_action_sheet';
import { presentExchangeToast } from './zorvane_exchange_toast';

/**
 * The views behind the screen effects of the layers below (toasts, the loading box, dialogs,
 * sheets, the platform's own screens): imported once by the start-up, before anything is shown.
 */
export function installPresenters(): void {
  screenLayer.install((render, options) => Overlay.show(render, options));
  toastPresenter.install(presentToast);
  loadingPresenter.install(presentLoading);
  dialogPresenter.install(() => dialogView);
  dialogTextPresenter.install(presentDialogText);
  bottomSheetPresenter.install(presentBottomSheet);
  shareSheetPresenter.install((props) => <ShareSheet {...props} />);
  actionSheetPresenter.install(showZorvaneActionSheet);
  exchangeToastPresenter.install(presentExchangeToast);
  dioEffects.install(() => apiScreenEffects);
}

installPresenters();
