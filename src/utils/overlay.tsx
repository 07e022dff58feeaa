import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useS } from '../generated/l10n';
import { BackKey } from './back_key';
import { Nav } from './navigator';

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
}

interface Item {
  id: number;
  render: () => React.ReactNode;
  version: number;
  floating: boolean;
}

let items: Item[] = [];
let seq = 0;
const listeners = new Set<() => void>();
/** Page layers covering the screen, by the page that shows them (each hides the floating items while its page is on top). */
let covers: { page: string | undefined }[] = [];
let floatingShown = true;

function emit(): void {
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
    const item: Item = { id: ++seq, render, version: 0, floating: options.floating ?? false };
    items.push(item);
    let closed = false;
    const removeBack = options.onBack ? BackKey.add(options.onBack) : undefined;
    const removeOpened = options.onPageOpened ? Nav.onPageOpened(options.onPageOpened) : undefined;
    emit();
    return {
      id: item.id,
      get closed() {
        return closed;
      },
      close() {
        if (closed) return;
        closed = true;
        removeBack?.();
        removeOpened?.();
        items = items.filter((i) => i !== item);
        emit();
      },
      update(next) {
        if (closed) return;
        if (next) item.render = next;
        item.version++;
        emit();
      },
    };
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
        <View key={i.id} pointerEvents="box-none" style={[StyleSheet.absoluteFill, i.floating && !showFloating ? styles.hidden : null]}>
          <EntryView render={i.render} version={i.version} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
