import { ChangeNotifier } from './text_editing_controller';

/**
 * The open or closed position of one swipe row, kept outside the row so that it survives redraws
 * of the list. Rows of one group close each other: opening one closes the rest.
 */
export class SlidableController extends ChangeNotifier {
  private _open = false;

  constructor(readonly group: SlidableGroup | null = null) {
    super();
    group?.add(this);
  }

  get isOpen(): boolean {
    return this._open;
  }

  open(): void {
    if (this._open) return;
    this.group?.closeAllBut(this);
    this._open = true;
    this.notifyListeners();
  }

  close(): void {
    if (!this._open) return;
    this._open = false;
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.group?.remove(this);
    super.dispose();
  }
}

/** The rows of one list that close each other. */
export class SlidableGroup {
  private readonly members = new Set<SlidableController>();

  add(c: SlidableController): void {
    this.members.add(c);
  }

  remove(c: SlidableController): void {
    this.members.delete(c);
  }

  closeAllBut(keep: SlidableController | null): void {
    for (const c of this.members) if (c !== keep) c.close();
  }

  get anyOpen(): boolean {
    for (const c of this.members) if (c.isOpen) return true;
    return false;
  }
}
