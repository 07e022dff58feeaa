import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { LightTapProps } from './light_tap';

// The browser's own click and keys, which the web view passes on.
type WebViewProps = ViewProps & { onClick?: () => void; onKeyDown?: (e: { key: string; preventDefault(): void }) => void };
const WebView = View as unknown as React.ComponentType<WebViewProps>;

/**
 * In the browser, one element that takes the click (of a tap or the mouse) and Enter or Space. A
 * Pressable keeps hover and press state and listeners of its own, which a grid of hundreds of tiles
 * pays for on every frame that it scrolls under the pointer.
 */
export function LightTap({ onTap, label, testID, style, children }: LightTapProps): React.JSX.Element {
  return (
    <WebView
      role="button"
      aria-label={label}
      testID={testID}
      style={[styles.tap, style]}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onTap?.();
      }}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ tap: { cursor: 'pointer', touchAction: 'manipulation' } as object });
