import { ChangeNotifier } from '../../../state/text_editing_controller';

/** The pager's position in pages (fractional while a page is dragged or snapping). */
export class ImagePageController extends ChangeNotifier {
  private _page: number;

  constructor(readonly initialPage: number) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** The page shown, rounded to the nearest whole page. */
  get roundedPage(): number {
    return Math.round(this._page);
  }

  /** @internal The pager reports its position. */
  _setPosition(page: number): void {
    if (this.disposed || page === this._page) return;
    this._page = page;
    this.notifyListeners();
  }
}
