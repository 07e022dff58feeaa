import { CommonActions, createNavigationContainerRef, NavigationState, StackActions } from '@react-navigation/native';
import type { RouteArgs, RouteName } from './route_params';

/** Parameters every pushed route carries besides the page's own arguments. */
export interface RouteMeta {
  /** Ties the route to the promise its push returned. */
  __rid?: string;
  /** The page keeps the sheets beneath it (see `Nav.pushAboveSheets`). */
  __keepSheets?: boolean;
}

type AnyParams = Record<string, unknown> & RouteMeta;

/** A page that wants to know when routes above it open and close. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}

/** Tells subscribed pages when the routes above them change. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** @internal Called with the stack's route keys, bottom first, after each change. */
  _stackChanged(prev: readonly string[], next: readonly string[]): void {
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    if (prevTop === nextTop) return;
    const each = (key: string | undefined, fn: (a: RouteAware) => void) => {
      if (key === undefined) return;
      for (const a of [...(this.subscribers.get(key) ?? [])]) fn(a);
    };
    for (const gone of prev.filter((k) => !next.includes(k))) each(gone, (a) => a.didPop?.());
    if (nextTop !== undefined && prev.includes(nextTop)) {
      each(nextTop, (a) => a.didPopNext?.());
    } else {
      if (prevTop !== undefined && next.includes(prevTop)) each(prevTop, (a) => a.didPushNext?.());
      each(nextTop, (a) => a.didPush?.());
    }
  }
}

export class Global {
  /** The one navigator of the app. */
  static readonly navigatorKey = createNavigationContainerRef<Record<string, AnyParams | undefined>>();
}

const pending = new Map<string, { resolve: (v: unknown) => void; result: unknown }>();
let ridSeq = 0;
let lastKeys: string[] = [];
let observer: RouteObserver | undefined;
let preloader: ((name: RouteName) => Promise<void>) | undefined;
const topListeners = new Set<(routeName: string) => void>();
const openedListeners = new Set<() => void>();
const stackListeners = new Set<() => void>();

/** Pages asked for before the navigator was ready (a push message at a cold start, a start-up route). */
let waiting: { action: 'push' | 'replace'; name: string; params: AnyParams }[] = [];

function open(action: 'push' | 'replace', name: string, args: object | undefined, keepSheets = false): Promise<unknown> {
  const rid = `r${++ridSeq}`;
  const params: AnyParams = { ...(args ?? {}), __rid: rid, ...(keepSheets ? { __keepSheets: true } : {}) };
  return new Promise((resolve) => {
    pending.set(rid, { resolve, result: undefined });
    if (!Global.navigatorKey.isReady()) {
      // Applied in the order asked once the navigator is up.
      waiting.push({ action, name, params });
      return;
    }
    dispatchOpen(action, name, params);
  });
}

function dispatchOpen(action: 'push' | 'replace', name: string, params: AnyParams): void {
  Global.navigatorKey.dispatch(action === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params));
}

/** Opens the pages that waited for the navigator, in order. */
function openWaiting(): void {
  if (waiting.length === 0 || !Global.navigatorKey.isReady()) return;
  const list = waiting;
  waiting = [];
  for (const w of list) dispatchOpen(w.action, w.name, w.params);
}

function stackOf(state: NavigationState | undefined): { key: string; name: string; params?: AnyParams }[] {
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key, name: r.name, params: r.params as AnyParams | undefined }));
}

/** Opening and closing pages; a push resolves with the value its page closes with. */
export class Nav {
  /** @internal The app frame passes the observer and each navigation state. */
  static _attach(routeObserver: RouteObserver): void {
    observer = routeObserver;
  }

  /** @internal The app frame passes the way to fetch a page's code ahead of its first opening. */
  static _setPreloader(fn: (name: RouteName) => Promise<void>): void {
    preloader = fn;
  }

  /**
   * Starts fetching the code of the page of this route, so that it opens at once later; resolves
   * once it is there (at once where the app frame has not set a way to fetch).
   */
  static preload(name: RouteName): Promise<void> {
    return preloader ? preloader(name) : Promise.resolve();
  }

  /** @internal */
  static _onStateChange(state: NavigationState | undefined): void {
    const stack = stackOf(state);
    const keys = stack.map((r) => r.key);
    const live = new Set(stack.map((r) => r.params?.__rid).filter(Boolean));
    for (const w of waiting) live.add(w.params.__rid);
    for (const [rid, p] of [...pending]) {
      if (!live.has(rid)) {
        pending.delete(rid);
        p.resolve(p.result);
      }
    }
    const prev = lastKeys;
    lastKeys = keys;
    observer?._stackChanged(prev, keys);
    const top = stack[stack.length - 1];
    if (top && top.key !== prev[prev.length - 1]) for (const fn of [...topListeners]) fn(top.name);
    const topKey = keys[keys.length - 1];
    if (prev.length > 0 && topKey !== undefined && !prev.includes(topKey)) for (const l of [...openedListeners]) l();
    for (const l of [...stackListeners]) l();
    // The first state of a navigator that has just come up: the pages asked for meanwhile open now.
    openWaiting();
  }

  /**
   * Hears the name of the page on top each time another page comes on top (one was opened above
   * it, or the one above it closed); the screen-view observer of analytics. Returns the removal.
   */
  static onTopRouteChanged(fn: (routeName: string) => void): () => void {
    topListeners.add(fn);
    return () => topListeners.delete(fn);
  }

  /** Runs `listener` after every change of the stack. */
  static onStackChange(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  }

  /** Runs `listener` each time a new page comes on top (pushed or replacing the top one). */
  static onPageOpened(listener: () => void): () => void {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  }

  /** The app's route observer, for pages that want to hear of the routes above them. */
  static get routeObserver(): RouteObserver | undefined {
    return observer;
  }

  /** True when the route of this key is the first of the stack (the main frame). */
  static isFirstRoute(routeKey: string | undefined): boolean {
    if (!routeKey || !Global.navigatorKey.isReady()) return false;
    return Global.navigatorKey.getRootState()?.routes[0]?.key === routeKey;
  }

  static get ready(): boolean {
    return Global.navigatorKey.isReady();
  }

  static push<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<unknown> {
    return open('push', name, args[0] as object | undefined);
  }

  /** Replaces the top page; the replaced page's push resolves with nothing. */
  static replace<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<unknown> {
    return open('replace', name, args[0] as object | undefined);
  }

  /**
   * Opens a page above the sheets of the page under it without dismissing them: they wait out of
   * sight, as they are, until that page is on top again (the login page of a lost session, after
   * which the shopper saves the sheet again).
   */
  static pushAboveSheets<K extends RouteName>(name: K, ...args: RouteArgs<K>): Promise<unknown> {
    return open('push', name, args[0] as object | undefined, true);
  }

  /** True when the page of this route keeps the sheets beneath it (see `pushAboveSheets`). */
  static keepsSheets(routeKey: string | undefined): boolean {
    if (!routeKey || !Global.navigatorKey.isReady()) return false;
    const route = Global.navigatorKey.getRootState()?.routes.find((r) => r.key === routeKey);
    return (route?.params as AnyParams | undefined)?.__keepSheets === true;
  }

  static canPop(): boolean {
    return Global.navigatorKey.isReady() && Global.navigatorKey.canGoBack();
  }

  /** Closes the top page with `value` (the result of the push that opened it). */
  static pop(value?: unknown): void {
    if (!Nav.canPop()) return;
    const state = Global.navigatorKey.getRootState();
    const top = state?.routes[state.routes.length - 1];
    const rid = (top?.params as AnyParams | undefined)?.__rid;
    if (rid && pending.has(rid)) pending.get(rid)!.result = value;
    Global.navigatorKey.dispatch(StackActions.pop());
  }

  /** Pops if a page is above the first; a page that intercepts its removal may refuse. */
  static maybePop(value?: unknown): boolean {
    if (!Nav.canPop()) return false;
    Nav.pop(value);
    return true;
  }

  /**
   * Closes the page of this route with `value`, wherever it stands on the stack; false when the
   * route is gone already. Pages above it stay.
   */
  static closeRoute(routeKey: string, value?: unknown): boolean {
    if (!Global.navigatorKey.isReady()) return false;
    const state = Global.navigatorKey.getRootState();
    const route = state?.routes.find((r) => r.key === routeKey);
    if (!state || !route || state.routes.length < 2) return false;
    const rid = (route.params as AnyParams | undefined)?.__rid;
    if (rid && pending.has(rid)) pending.get(rid)!.result = value;
    Global.navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    return true;
  }

  /** Back to the first route (the main frame). */
  static popToFirst(): void {
    if (Nav.canPop()) Global.navigatorKey.dispatch(StackActions.popToTop());
  }

  /** The key of the top route. */
  static currentKey(): string | undefined {
    return Global.navigatorKey.isReady() ? Global.navigatorKey.getRootState()?.routes.at(-1)?.key : undefined;
  }

  /** The keys of the routes on the stack, bottom first. */
  static stackKeys(): string[] {
    return stackOf(Global.navigatorKey.isReady() ? Global.navigatorKey.getRootState() : undefined).map((r) => r.key);
  }

  /** The name of the top route. */
  static currentName(): string | undefined {
    return Global.navigatorKey.isReady() ? Global.navigatorKey.getCurrentRoute()?.name : undefined;
  }

  /** The names of the routes on the stack, bottom first. */
  static stackNames(): string[] {
    return stackOf(Global.navigatorKey.isReady() ? Global.navigatorKey.getRootState() : undefined).map((r) => r.name);
  }

  /** Tests: start from one route. */
  static _resetTo(name: string): void {
    if (Global.navigatorKey.isReady()) {
      Global.navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    }
  }
}
