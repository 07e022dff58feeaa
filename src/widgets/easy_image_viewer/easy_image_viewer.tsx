import React from 'react';
import { Overlay } from '../overlay';
import { SingleImageProvider, type EasyImageProvider, type ViewerImage } from './src/easy_image_provider';
import { EasyImageViewerDismissibleDialog } from './src/easy_image_viewer_dismissible_dialog';
import { systemUiMode } from './src/immersive_mode';

export { ArgumentError, EasyImageProvider, MultiImageProvider, SingleImageProvider } from './src/easy_image_provider';
export type { ViewerImage } from './src/easy_image_provider';
export { EasyImageView } from './src/easy_image_view';
export { EasyImageViewPager } from './src/easy_image_view_pager';
export { EasyImageViewerDismissibleDialog } from './src/easy_image_viewer_dismissible_dialog';

/** Opens the viewer on one picture, immersive, closed also by a swipe down. */
export function showImageViewer(_context: unknown, image: ViewerImage): Promise<void> {
  return showImageViewerPager(_context, new SingleImageProvider(image), true, null, { swipeDismissible: true });
}

/**
 * Opens the viewer over every page on the provider's pictures, at its initial index. Completes
 * when the viewer closes (back button, system back, or swipe down when allowed).
 */
export function showImageViewerPager(
  _context: unknown,
  imageProvider: EasyImageProvider,
  immersive: boolean,
  onViewerDismissed?: ((page: number) => void) | null,
  { onPageChanged = null, swipeDismissible = false }: { onPageChanged?: ((page: number) => void) | null; swipeDismissible?: boolean } = {},
): Promise<void> {
  let dismiss: (() => void) | null = null;
  // The browser leaving its full screen by itself (its own Escape) closes the viewer as the back key would.
  if (immersive) systemUiMode.immersive(() => dismiss?.());
  return new Promise((resolve) => {
    const closeViewer = () => {
      if (dismiss) dismiss();
      else {
        entry.close();
        resolve();
      }
    };
    const entry = Overlay.show(
      () => (
        <EasyImageViewerDismissibleDialog
          imageProvider={imageProvider}
          immersive={immersive}
          onPageChanged={onPageChanged}
          onViewerDismissed={onViewerDismissed}
          swipeDismissible={swipeDismissible}
          doubleTapZoomable
          close={() => {
            entry.close();
            resolve();
          }}
          registerBack={(fn) => {
            dismiss = fn;
          }}
        />
      ),
      {
        // The system back closes the viewer and runs its dismissal steps.
        onBack: () => {
          closeViewer();
          return true;
        },
        // A page opened over the viewer closes it the same way.
        onPageOpened: () => closeViewer(),
      },
    );
  });
}
