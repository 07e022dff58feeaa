import { screenLayer } from '../platform/screen_layer';
import { dialogPresenter } from '../utils/dialog_util';
import { loadingPresenter } from '../utils/loading';
import { toastPresenter } from '../utils/toast';
import { dialogView } from './dialog_view';
import { presentLoading } from './loading_view';
import { Overlay } from './overlay';
import { presentToast } from './toast_view';

/**
 * The views behind the screen effects of the layers below (toasts, the loading box, dialogs,
 * sheets, the platform's own screens): imported once by the start-up, before anything is shown.
 */
export function installPresenters(): void {
  screenLayer.install((render, options) => Overlay.show(render, options));
  toastPresenter.install(presentToast);
  loadingPresenter.install(presentLoading);
  dialogPresenter.install(() => dialogView);
}

installPresenters();
