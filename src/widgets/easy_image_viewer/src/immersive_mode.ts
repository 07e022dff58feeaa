import { systemUi } from '../../../platform/system_ui';

/**
 * Full-screen pictures: immersive mode hides the system bars (full screen in the browser);
 * edge-to-edge brings them back over the app's content. `onLeftBySystem` runs when the system
 * leaves immersive mode by itself (the browser's own Escape ends its full screen).
 */
export const systemUiMode = {
  immersive(onLeftBySystem?: () => void): void {
    systemUi.setImmersive(true, onLeftBySystem);
  },
  edgeToEdge(): void {
    systemUi.setImmersive(false);
  },
};
