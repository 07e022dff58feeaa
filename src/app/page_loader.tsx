import React, { Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { CColors } from '../commons/custom_styles';
import { useS } from '../generated/l10n';
import { logger } from '../commons/log';
import { lazySheet } from '../commons/lazy_sheet';

/** The props a page component takes. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One entry of the route table: the page as a component, and a way to fetch its code early. */
export interface PageEntry<P> {
  /** Draws the page; while its code is still on its way, a plain page shows in its place. */
  readonly Component: (props: P) => React.ReactNode;
  /** Starts fetching the page's code (resolves once it is there; the same fetch is never repeated). */
  preload(): Promise<void>;
}

/** A page that is part of the first bundle (the main frame and its home tab). */
export function eager<C extends ComponentType<never>>(component: C): PageEntry<PropsOf<C>> {
  const Page = component as unknown as ComponentType<object>;
  return { Component: (props) => <Page {...(props as object)} />, preload: () => Promise.resolve() };
}

/** The code of a page could not be fetched (offline, or a new build replaced the old files). */
export class PageFetchError extends Error {
  constructor(
    readonly page: string,
    readonly cause: unknown,
  ) {
    super(`the code of ${page} could not be fetched`);
  }
}

/** How long a page may take to arrive before the fallback shows a spinner. */
const SPINNER_DELAY_MS = 300;

/**
 * A page whose code is fetched the first time it is opened: `load` is a dynamic import of the page's
 * module and `name` the export that is the page, so the bundler gives the page a file of its own.
 * Typed from the module, so a route's arguments are checked against the page's props.
 */
export function page<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { quiet = false }: { /** Nothing in its place while it arrives (a part of a page, not a page). */ quiet?: boolean } = {},
): PageEntry<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | null = null;
  let inFlight: Promise<ComponentType<P>> | null = null;
  const fetchPage = (): Promise<ComponentType<P>> => {
    inFlight ??= load().then(
      (m) => {
        const c = m[name] as unknown as ComponentType<P> | undefined;
        if (!c) throw new Error(`page ${name} is not exported by its module`);
        loaded = c;
        return c;
      },
      (e: unknown) => {
        // A failed fetch may be tried again.
        inFlight = null;
        throw new PageFetchError(name, e);
      },
    );
    return inFlight;
  };
  const makeLazy = () => React.lazy(() => fetchPage().then((c) => ({ default: c })));
  let Lazy = makeLazy();

  function LoadedPage(props: P): React.JSX.Element {
    // Each page keeps the shape it was mounted with: drawn directly when its code was here already,
    // else under Suspense until it arrives (switching shapes later would mount it afresh).
    const [L, setL] = useState<React.ComponentType<object> | null>(() => (loaded ? null : (Lazy as unknown as React.ComponentType<object>)));
    if (L === null) {
      const Page = loaded as unknown as ComponentType<object>;
      return <Page {...(props as object)} />;
    }
    return (
      <PageLoadBoundary
        onRetry={() => {
          if ((Lazy as unknown) === L) Lazy = makeLazy();
          setL(() => Lazy as unknown as React.ComponentType<object>);
        }}
      >
        <Suspense fallback={quiet ? null : <PageFallback />}>
          <L {...(props as object)} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  LoadedPage.displayName = `Route(${name})`;
  return {
    Component: LoadedPage,
    preload: () => fetchPage().then(() => undefined),
  };
}

/** The plain page shown while a page's code arrives; a spinner only when that takes a while. */
function PageFallback(): React.JSX.Element {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.page} testID="page-loading">
      {slow ? (
        <View aria-hidden>
          <ActivityIndicator color={CColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

function RetryPage({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const s = useS();
  return (
    <View style={styles.page} testID="page-load-failed">
      <Text style={styles.text}>{s.dioErrorOtherNetwork}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="page-load-retry">
        <Text style={styles.retryText}>{s.commonConfirmBtn}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A page whose code could not be fetched asks to try again instead of blanking the app; any other
 * error goes on to the frame's own handling.
 */
class PageLoadBoundary extends React.Component<{ children: React.ReactNode; onRetry: () => void }, { error: unknown }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }
  componentDidCatch(error: unknown): void {
    if (error instanceof PageFetchError) logger.w('page code failed to load', error.cause);
  }
  render(): React.ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PageFetchError)) throw error;
    return (
      <RetryPage
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

// Made when first drawn: nothing here draws at start.
const styles = lazySheet({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: CColors.text828282, marginBottom: 12 },
  retry: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 999, borderWidth: 1, borderColor: CColors.primary },
  retryText: { color: CColors.primary },
});
