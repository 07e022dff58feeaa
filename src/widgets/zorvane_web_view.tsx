/*
 * Shows a page in the WebView of react-native-webview and reports its progress through the
 * callbacks in the props. Once the native view is mounted, the caller gets a controller whose
 * methods reach that view through a ref. A navigation of the top frame passes shouldLoad before it
 * is announced. The back state lives in a ref, so updating it redraws nothing.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewController } from '../state/web_view_controller';

export interface PlatformWebViewProps {
  url: string;
  onCreated(controller: WebViewController): void;
  onNavigationRequest(url: string): void;
  onPageStarted(url: string): void;
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  onResourceError(description: string): void;
  /** Decides each navigation of the top frame: false keeps the view where it is. All go ahead without it. */
  shouldLoad?(url: string): boolean;
  /** Media may play without a tap. */
  autoplayMedia?: boolean;
}

/**
 * The platform's web view: JavaScript on, no channel into the app, and every link loads inside
 * it (none is handed to another app).
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const ref = useRef<WebView>(null);
  const history = useRef({ canGoBack: false });
  // attach is a new function on each render, so React calls it again with null and then the view;
  // this flag keeps onCreated to a single call.
  const created = useRef(false);
  const attach = (view: WebView | null) => {
    ref.current = view;
    if (view && !created.current) {
      created.current = true;
      props.onCreated({
        // The ref is read at call time, so after unmounting this does nothing. The closing true
        // gives the script a plain result, without which injection can fail silently.
        runJavaScript: (script) => ref.current?.injectJavaScript(`${script};true;`),
        canGoBack: async () => history.current.canGoBack,
        goBack: () => ref.current?.goBack(),
      });
    }
  };
  return (
    <WebView
      ref={attach}
      testID="web-view"
      style={styles.fill}
      source={{ uri: props.url }}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction={!props.autoplayMedia}
      onShouldStartLoadWithRequest={(req) => {
        // Inner frames load without being asked about or announced. An undefined isTopFrame counts
        // as the top frame.
        if (req.isTopFrame === false) return true;
        if (props.shouldLoad && !props.shouldLoad(req.url)) return false;
        props.onNavigationRequest(req.url);
        return true;
      }}
      onNavigationStateChange={(s) => {
        history.current.canGoBack = s.canGoBack;
      }}
      onLoadStart={(e) => props.onPageStarted(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={(e) => {
        // Load end also follows a failed load, so onPageFinished can come after onResourceError.
        history.current.canGoBack = e.nativeEvent.canGoBack;
        props.onPageFinished(e.nativeEvent.url);
      }}
      onError={(e) => props.onResourceError(e.nativeEvent.description)}
      onHttpError={(e) => props.onResourceError(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.description ?? ''}`)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
