import { useEffect, useReducer } from 'react';

/** Something that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(l: () => void): void {
    this.listeners.push(l);
  }

  removeListener(l: () => void): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners = [];
  }
}

/**
 * One value that a few components watch (`useChangeNotifier`): setting a new value redraws those
 * components alone, not the page whose state holds it; the same value tells no one.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** The text of a text box, which the box and its owner share. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (this.disposed) return;
    this._text = value;
    this.notifyListeners();
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}

/** Whether a text box has the keyboard focus; `requestFocus` and `unfocus` move it. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private target: { focus(): void; blur(): void } | null = null;

  constructor(readonly debugLabel?: string) {
    super();
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** @internal The box reports its focus. */
  _setFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.notifyListeners();
  }

  /** @internal */
  _attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }
}

/** Changes a text being typed: gets the old and the new text, returns the text to keep. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** The first `n` UTF-16 units of `text`, without splitting a character made of two. */
function headOf(text: string, n: number): string {
  if (n <= 0) return '';
  if (text.length <= n) return text;
  const last = text.charCodeAt(n - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? n - 1 : n);
}

/**
 * `next` held to `n` characters, as a length limit does on Android: a longer text (typed or
 * pasted) keeps its first `n` characters, so nothing that fits is thrown away. Put it after the
 * field's other filters, so that it counts what they kept (the digits of "+852 9123 4567").
 */
export function limitLength(next: string, n: number): string {
  return headOf(next, n);
}

export const TextInputFormatters = {
  /** Keeps the digits only. */
  digitsOnly: ((_old: string, next: string) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** At most `n` characters: a longer text is cut to them (`limitLength`); put it after the other filters. */
  lengthLimiting(n: number): TextInputFormatter {
    return (_old, next) => limitLength(next, n);
  },
};

/** Draws the calling component again whenever the notifier tells a change. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}
