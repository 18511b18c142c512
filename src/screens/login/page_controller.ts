import { ChangeNotifier } from '../../core/change_notifier';

/**
 * Which page of a pager shows. Only code moves it (the pages cannot be swiped); the pager view
 * reports every change to the screen's holder.
 */
export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(readonly initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    if (page === this._page || page < 0) return;
    this._page = page;
    this.notifyListeners();
  }
}

/** Calls `onPageChanged` with the new page after every move of the controller; gives the unbinding. */
export function bindPageView(controller: PageController, onPageChanged: (page: number) => void): () => void {
  let last = controller.page;
  const listener = () => {
    if (controller.page === last) return;
    last = controller.page;
    onPageChanged(last);
  };
  controller.addListener(listener);
  return () => controller.removeListener(listener);
}
