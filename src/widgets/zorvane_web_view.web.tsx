import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CONFIG } from '../commons/config';
import type { PlatformWebViewProps } from './zorvane_web_view';

export type { PlatformWebViewProps } from './zorvane_web_view';

type FrameWindow = Window & { Function: FunctionConstructor };

/** What a page that is not the shop's own may do in the frame: run its scripts and send forms, nothing more. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms';

/**
 * A page of the shop's own web site served with the app (its origin, under the web-shop address):
 * only such a page shares the app's origin in the frame, so the site's frame can be removed from
 * it. Any other page, of this origin or another, is sandboxed: it cannot read the app's storage
 * (the session's tokens) or reach the app's window.
 */
export function isOwnSitePage(href: string, appOrigin: string, webShopBaseUrl: string): boolean {
  try {
    const page = new URL(href, appOrigin);
    const shop = new URL(webShopBaseUrl, appOrigin);
    return page.origin === appOrigin && shop.origin === appOrigin && page.pathname.startsWith(shop.pathname);
  } catch {
    return false;
  }
}

/** A payment page of the app's own backend (its origin, under "/pay/"): it talks to its server. */
function ownPaymentPage(href: string, appOrigin: string): boolean {
  try {
    const page = new URL(href, appOrigin);
    return page.origin === appOrigin && page.pathname.startsWith('/pay/');
  } catch {
    return false;
  }
}

const ownSitePage = (href: string) =>
  typeof window !== 'undefined' && (isOwnSitePage(href, window.location.origin, CONFIG.webShopBaseUrl) || ownPaymentPage(href, window.location.origin));

/**
 * The browser's web view: an iframe. For pages of the shop's own site it keeps the page's history
 * itself (links load in place, without entries in the browser's history, so the browser's back
 * button stays the app's); any other page is shown sandboxed, as it is, without history.
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const stack = useRef<string[]>([]);
  /** A load this view started: its answer replaces the top entry (after a redirect too). */
  const expecting = useRef(false);
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  const win = (): FrameWindow | null => (frame.current?.contentWindow as FrameWindow | null) ?? null;
  const hrefOf = (): string | null => {
    try {
      return win()?.location.href ?? null;
    } catch {
      return null; // another origin
    }
  };
  const load = (href: string) => {
    const w = win();
    live.current.onPageStarted(href);
    expecting.current = true;
    const f = frame.current;
    // The sandbox of the next page is set before it loads.
    const sandboxed = !ownSitePage(href);
    if (f && sandboxed !== f.hasAttribute('sandbox')) {
      if (sandboxed) f.setAttribute('sandbox', FOREIGN_SANDBOX);
      else f.removeAttribute('sandbox');
      f.src = href;
      return;
    }
    try {
      w?.location.replace(href);
    } catch {
      if (f) f.src = href;
    }
  };

  useEffect(() => {
    live.current.onCreated({
      runJavaScript: (script) => {
        const w = win();
        if (!w || hrefOf() === null) return;
        try {
          new w.Function(script)();
        } catch {
          // A script that fails changes nothing.
        }
      },
      canGoBack: async () => stack.current.length > 1,
      goBack: () => {
        if (stack.current.length < 2) return;
        stack.current.pop();
        load(stack.current[stack.current.length - 1]);
      },
    });
    live.current.onPageStarted(props.url);
    // The first page only; the frame is not rebuilt for a new url.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const href = hrefOf();
    if (href !== null) {
      const s = stack.current;
      if (expecting.current && s.length > 0) s[s.length - 1] = href;
      else if (s[s.length - 1] !== href) s.push(href);
      expecting.current = false;
      const doc = win()?.document;
      doc?.addEventListener('click', (e: MouseEvent) => {
        if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a) return;
        const decide = live.current.shouldLoad;
        if (decide && !decide(a.href)) {
          e.preventDefault();
          return;
        }
        if (!/^https?:/.test(a.href)) return;
        e.preventDefault();
        live.current.onNavigationRequest(a.href);
        stack.current.push(a.href);
        load(a.href);
      });
    }
    live.current.onProgress(100);
    live.current.onPageFinished(href ?? props.url);
  };

  return (
    <View style={styles.fill} testID="web-view">
      <iframe
        ref={frame}
        src={props.url}
        title="web"
        data-testid="web-frame"
        allow={props.autoplayMedia ? 'autoplay; payment' : undefined}
        sandbox={ownSitePage(props.url) ? undefined : FOREIGN_SANDBOX}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
