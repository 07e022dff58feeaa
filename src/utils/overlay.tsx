import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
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
  /** Stays above every entry without this flag, even those opened later (floating buttons). */
  onTop?: boolean;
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
  onTop: boolean;
}

let items: Item[] = [];
let seq = 0;
const listeners = new Set<() => void>();

function emit(): void {
  // Entries draw in the order they opened, those kept on top after all others.
  items = [...items.filter((i) => !i.onTop), ...items.filter((i) => i.onTop)];
  for (const l of listeners) l();
}

/** Opens and closes entries of the root overlay host. */
export class Overlay {
  static show(render: () => React.ReactNode, options: OverlayOptions = {}): OverlayEntry {
    const item: Item = { id: ++seq, render, version: 0, onTop: options.onTop ?? false };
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

  /** Tests: drop every entry. */
  static _clear(): void {
    items = [];
    emit();
  }
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getItems = () => items;

/** Drawn once at the root of the app, above the navigator. */
export function OverlayHost(): React.JSX.Element {
  const current = useSyncExternalStore(subscribe, getItems, getItems);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="overlay-host">
      {current.map((i) => (
        <View key={i.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {i.render()}
        </View>
      ))}
    </View>
  );
}
