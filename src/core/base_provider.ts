import { LoaderHelper } from '../utils/loader_helper';
import type { BuildContext } from './build_context';
import { ChangeNotifier } from './change_notifier';

/**
 * Base of the screen state holders. Build them with `X.create(...)`: JavaScript sets a subclass's
 * fields only after the base constructor, so `initState` runs from `create`, once the holder's own
 * fields (repository, route argument) are in place.
 */
export abstract class BaseProvider extends ChangeNotifier {
  readonly loader = LoaderHelper.instance;
  private _initStateRan = false;

  constructor(public context: BuildContext) {
    super();
  }

  static create<T extends BaseProvider, A extends unknown[]>(this: new (...args: A) => T, ...args: A): T {
    const holder = new this(...args);
    holder.runInitState();
    return holder;
  }

  /** Runs `initState` unless it already ran; `create` calls it. */
  runInitState(): void {
    if (this._initStateRan) return;
    this._initStateRan = true;
    this.initState();
  }

  protected abstract initState(): void;

  /** Raises `loading` around one back-end call and notifies once it has completed. */
  async processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T> {
    loading(true);
    let value: T;
    try {
      value = await api();
    } catch (e) {
      loading(false);
      throw e;
    }
    loading(false);
    this.notifyListeners();
    return value;
  }
}
