import { ChangeNotifier } from '../../core/change_notifier';

/** The scroll position of one list, owned by its holder; the list reports its offset here. */
export class ScrollController extends ChangeNotifier {
  private _offset = 0;

  get offset(): number {
    return this._offset;
  }

  /** Called by the list on every scroll. */
  set offset(value: number) {
    if (value === this._offset) return;
    this._offset = value;
    this.notifyListeners();
  }
}
