import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** How far a pointer may move between press and release and still tap. */
export const DRAG_SLOP = 8;

export interface DragClickGuardOptions {
  /** Also a drag, whatever the pointer's travel (a row the drag moved itself). */
  dragged?: () => boolean;
  /** A press starts (the owner forgets the last drag). */
  onDown?: () => void;
  /** A drag's click was stopped. */
  onStopped?: () => void;
}

/**
 * A press that moved further than the slop before its release is a drag, never a tap. On the phone
 * a drag takes the touch from the control under it (the list scrolls, the carousel pages); in the
 * browser a mouse pressed on a control, dragged across and released over it still clicks it, and
 * a mouse drag does not scroll a list or page a carousel. So the click that ends such a drag is
 * stopped at the view of `ref` before it reaches any control inside: a card, its cart and
 * favourite buttons, a banner.
 */
export function installDragClickGuard(node: HTMLElement, options: DragClickGuardOptions = {}): () => void {
  let from: { x: number; y: number } | null = null;
  let far = 0;
  const onDown = (e: PointerEvent) => {
    from = { x: e.clientX, y: e.clientY };
    far = 0;
    options.onDown?.();
  };
  const onMove = (e: PointerEvent) => {
    if (from) far = Math.max(far, Math.hypot(e.clientX - from.x, e.clientY - from.y));
  };
  const onClick = (e: MouseEvent) => {
    const moved = from !== null && Math.max(far, Math.hypot(e.clientX - from.x, e.clientY - from.y)) > DRAG_SLOP;
    from = null;
    if (!moved && !(options.dragged?.() ?? false)) return;
    options.onStopped?.();
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('pointerdown', onDown, true);
  node.addEventListener('pointermove', onMove, { capture: true, passive: true });
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown, true);
    node.removeEventListener('pointermove', onMove, true);
    node.removeEventListener('click', onClick, true);
  };
}

/** `installDragClickGuard` on the view of `ref` while it is mounted (browser build). */
export function useDragClickGuard(ref: React.RefObject<unknown>, options?: DragClickGuardOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    return installDragClickGuard(node, {
      dragged: () => latest.current?.dragged?.() ?? false,
      onDown: () => latest.current?.onDown?.(),
      onStopped: () => latest.current?.onStopped?.(),
    });
  }, [ref]);
}
