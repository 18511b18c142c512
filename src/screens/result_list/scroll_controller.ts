import { ChangeNotifier } from '../../core/change_notifier';
import { followScroll, listenAll } from '../../utils/dom_listeners';

/** Which way the shopper is moving the list; idle while no finger, wheel or key drives it. */
export type UserScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

/** How long after a wheel turn or key press scrolling still counts as the shopper's own. */
const INPUT_GRACE_MS = 250;
/** How long wheel turns go unheard after one is heard; well within the grace. */
const WHEEL_PAUSE_MS = 150;

/**
 * The position of one scrolling list, for holders that follow it without touching the DOM. A view
 * attaches the scrolling element; the scrolls of each frame notify the listeners once that frame is
 * drawn, with the new offset and the direction of the shopper's own scrolling. Scrolls the shopper
 * did not cause (a jump to the top, the browser clamping after the content shrank) move the offset
 * but leave the direction idle.
 */
export class ScrollController extends ChangeNotifier {
  offset = 0;
  userScrollDirection: UserScrollDirection = 'idle';
  private element: HTMLElement | null = null;
  /** The last element attached, kept after it is let go: attached again, it keeps its offset. */
  private lastAttached: HTMLElement | null = null;
  private touching = false;
  private inputUntil = 0;

  /** The offset, as a function that lists can hold. */
  readonly readOffset = (): number => this.offset;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Feeds one scroll position; `byUser` tells whether the shopper caused it. */
  handleScroll(offset: number, byUser: boolean): void {
    const delta = offset - this.offset;
    this.offset = offset;
    if (!byUser || delta === 0) this.userScrollDirection = 'idle';
    else this.userScrollDirection = delta > 0 ? 'towardsEnd' : 'towardsStart';
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    this.handleScroll(offset, false);
  }

  /** Follows `el` until the returned function is called. */
  attach(el: HTMLElement): () => void {
    // A scroll view is attached as it mounts, at its top; reading its position here would lay
    // out the page just built.
    if (el !== this.lastAttached) this.offset = 0;
    this.element = el;
    this.lastAttached = el;
    const now = () => performance.now();
    // A wheel sends an event in every frame it turns; one per pause keeps the grace open, and a
    // frame with no wheel listener leaves the wheel to the compositor. The wheel is heard again at
    // the first scroll after the pause, or when the scroll ends.
    let wheelHeard = true;
    let wheelBackAt = 0;
    const hearWheel = () => {
      if (wheelHeard) return;
      wheelHeard = true;
      el.addEventListener('wheel', onWheel, { passive: true });
    };
    const onInput = () => {
      this.inputUntil = now() + INPUT_GRACE_MS;
    };
    const onWheel = () => {
      onInput();
      wheelHeard = false;
      wheelBackAt = now() + WHEEL_PAUSE_MS;
      el.removeEventListener('wheel', onWheel);
    };
    // Whether the shopper drove any scroll since the last read: known at each event, told with the read.
    let byUser = false;
    const following = followScroll(el, {
      scrolled: () => {
        const at = now();
        if (!wheelHeard && at >= wheelBackAt) hearWheel();
        if (this.touching || at < this.inputUntil) byUser = true;
      },
      offset: (offset) => {
        const own = byUser;
        byUser = false;
        this.handleScroll(offset, own);
      },
      ended: hearWheel,
    });
    const onTouchStart = () => {
      this.touching = true;
    };
    const onTouchEnd = () => {
      this.touching = false;
      // The fling that follows a swipe is still the shopper's.
      this.inputUntil = now() + 1200;
    };
    const unlisten = listenAll(el, [
      ['wheel', onWheel, { passive: true }],
      ['keydown', onInput],
      ['pointerdown', onInput],
      ['touchstart', onTouchStart, { passive: true }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
    ]);
    return () => {
      unlisten();
      following.stop();
      if (this.element === el) this.element = null;
    };
  }
}
