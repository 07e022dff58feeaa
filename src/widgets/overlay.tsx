import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useS } from '../generated/l10n';
import { BackKey } from '../utils/back_key';
import { Nav } from '../utils/navigator';

/** One thing drawn above every page (toast, dialog, sheet, loading box). */
export interface OverlayEntry {
  readonly id: number;
  readonly closed: boolean;
  close(): void;
  /** Draw again, with a new content when given. */
  update(render?: () => React.ReactNode): void;
}

export interface OverlayOptions {
  /**
   * What the back key does while the entry shows: return true when it took the key. Without it
   * the key passes through to what lies under the entry.
   */
  onBack?: () => boolean;
  /**
   * A floating item (the chat button): above the pages but under every other entry, even those
   * opened earlier, and out of sight while a page covers the screen with a layer of its own (the
   * drawer, the first-launch guidance).
   */
  floating?: boolean;
  /**
   * A page opened while the entry shows (the login page of a lost session, a link): the entry
   * dismisses itself here, since the overlay draws above every page. Dialogs and sheets the user
   * may dismiss give it; without it the entry stays over the new page (toasts, the loading box,
   * dialogs that must be answered).
   */
  onPageOpened?: () => void;
  /**
   * With `onPageOpened`: a page that keeps the sheets beneath it (the login page of a lost session,
   * `Nav.pushAboveSheets`) does not dismiss the entry; it waits out of sight, as it is, until its
   * own page is on top again, and is dismissed only if that page closes meanwhile.
   */
  waitsUnderPages?: boolean;
}

interface Item {
  id: number;
  render: () => React.ReactNode;
  version: number;
  floating: boolean;
  /** Out of sight under a page that keeps it (see `waitsUnderPages`). */
  waiting: boolean;
  /** The route it was opened over, and what dismisses it. */
  owner?: string;
  dismiss?: () => void;
}

let items: Item[] = [];
let seq = 0;
/** How each open entry closes (tests drop them all). */
const closers = new Map<number, () => void>();
const listeners = new Set<() => void>();
/** Page layers covering the screen, by the page that shows them (each hides the floating items while its page is on top). */
let covers: { page: string | undefined }[] = [];
let floatingShown = true;

/** Entries waiting under a page: shown again when their page is on top, dismissed when it is gone. */
function settleWaiting(): void {
  if (!items.some((i) => i.waiting)) return;
  const keys = Nav.stackKeys();
  const top = keys[keys.length - 1];
  const gone: Item[] = [];
  items = items.map((i) => {
    if (!i.waiting) return i;
    if (!i.owner || !keys.includes(i.owner)) {
      gone.push(i);
      return i;
    }
    return i.owner === top ? { ...i, waiting: false } : i;
  });
  for (const i of gone) i.dismiss?.();
}

function emit(): void {
  settleWaiting();
  // Floating items first, under every other entry; the others in the order they opened.
  items = [...items.filter((i) => i.floating), ...items.filter((i) => !i.floating)];
  const top = Nav.currentName();
  // A layer shown before the navigator was up belongs to its first page.
  for (const c of covers) if (c.page === undefined) c.page = top;
  floatingShown = !covers.some((c) => c.page === top);
  for (const l of listeners) l();
}

// A page above a covering layer shows the floating items again.
Nav.onStackChange(() => emit());

/** Opens and closes entries of the root overlay host. */
export class Overlay {
  static show(render: () => React.ReactNode, options: OverlayOptions = {}): OverlayEntry {
    const item: Item = { id: ++seq, render, version: 0, floating: options.floating ?? false, waiting: false };
    items.push(item);
    let closed = false;
    const mine = () => items.find((i) => i.id === item.id);
    const { onBack, onPageOpened, waitsUnderPages } = options;
    // Out of sight, the entry leaves the back key to the page above it.
    const removeBack = onBack ? BackKey.add(() => (mine()?.waiting ? false : onBack())) : undefined;
    const owner = Nav.currentKey();
    if (onPageOpened && waitsUnderPages && owner) {
      item.owner = owner;
      item.dismiss = onPageOpened;
    }
    const opened = onPageOpened
      ? () => {
          const now = mine();
          if (!now || now.waiting) return;
          if (now.owner && Nav.keepsSheets(Nav.currentKey())) {
            items = items.map((i) => (i.id === item.id ? { ...i, waiting: true } : i));
            emit();
            return;
          }
          onPageOpened();
        }
      : undefined;
    const removeOpened = opened ? Nav.onPageOpened(opened) : undefined;
    emit();
    const entry: OverlayEntry = {
      id: item.id,
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        closers.delete(item.id);
        removeBack?.();
        removeOpened?.();
        items = items.filter((i) => i.id !== item.id);
        emit();
      },
      update(next) {
        if (closed) return;
        items = items.map((i) => (i.id === item.id ? { ...i, render: next ?? i.render, version: i.version + 1 } : i));
        emit();
      },
    };
    closers.set(item.id, () => entry.close());
    return entry;
  }

  static get count(): number {
    return items.length;
  }

  /**
   * The top page shows a layer over the whole screen that is not an entry of its own (the drawer,
   * the guidance): the floating items go out of sight while that page is on top, until the
   * returned function is called.
   */
  static coverFloating(): () => void {
    const cover = { page: Nav.currentName() };
    covers.push(cover);
    emit();
    return () => {
      covers = covers.filter((c) => c !== cover);
      emit();
    };
  }

  /** Tests: drop every entry. */
  static _clear(): void {
    for (const close of [...closers.values()]) close();
    items = [];
    covers = [];
    emit();
  }
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getItems = () => items;
const getFloatingShown = () => floatingShown;

/** A page layer over the whole screen, shown while `active`: the floating items stay out of sight. */
export function useCoverFloating(active: boolean): void {
  useEffect(() => (active ? Overlay.coverFloating() : undefined), [active]);
}

/**
 * One entry's content. It draws again when the entry is updated and when the language changes
 * (its texts are read as it draws), not when another entry opens or closes.
 */
const EntryView = React.memo(function EntryView({ render }: { render: () => React.ReactNode; version: number }) {
  useS();
  return <>{render()}</>;
});

/** Drawn once at the root of the app, above the navigator. */
export function OverlayHost(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, getItems, getItems);
  const showFloating = useSyncExternalStore(subscribe, getFloatingShown, getFloatingShown);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay-host">
      {current.map((i) => (
        // A covered floating item stays mounted (and keeps where it was dragged), out of sight.
        // So does an entry waiting under a page (a sheet under the login page), with all it holds.
        <View key={i.id} pointerEvents="box-none" style={[StyleSheet.absoluteFill, (i.floating && !showFloating) || i.waiting ? styles.hidden : null]}>
          <EntryView render={i.render} version={i.version} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
