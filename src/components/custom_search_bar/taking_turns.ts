import { afterNextFrame } from '../../utils/dom_listeners';
import { onScrollStart, scrolledWithin } from '../../utils/page_scrolling';

/**
 * The search bar's two words taking turns: each rotates in over 480 ms, stays 1 s, rotates out
 * over 500 ms, and the other follows 3 s after the first, every 6 s. The turns are started by
 * timers, so nothing runs while a word stands still: a running animation, even one the compositor
 * draws, has the page's style brought up to date in every frame the page draws, as it does all
 * through a scroll. Nothing starts while the bar's page is covered or its tab is hidden, nor while
 * anything on the screen scrolls (a word turning then is brought to its end at once). The first
 * turn starts once the bar's first frame is drawn (its word comes in from nothing), so that the
 * page's first frame, which the shopper waits for, has no animation to run.
 * Gives the function that stops the turns.
 */
export function takeTurns(words: readonly HTMLElement[]): () => void {
  if (words.length !== 2 || typeof words[0].animate !== 'function') return () => {};
  const shown = [false, false];
  const running: (Animation | null)[] = [null, null];
  const play = (w: number, frames: Keyframe[], duration: number) => {
    const next = words[w].animate(frames, { duration, easing: 'linear', fill: 'forwards' });
    running[w]?.cancel();
    running[w] = next;
  };
  const rotateIn = (w: number) => {
    // Still standing (its last turn out fell in a scroll): it stays as it is.
    if (shown[w]) return;
    // The other word goes, should it still be there (its own turn fell while the bar was covered).
    if (shown[1 - w]) rotateOut(1 - w);
    play(w, IN, IN_MS);
    shown[w] = true;
  };
  const rotateOut = (w: number) => {
    if (!shown[w]) return;
    play(w, OUT, OUT_MS);
    shown[w] = false;
  };
  const steps: { at: number; run: () => void }[] = [
    { at: 0, run: () => rotateIn(0) },
    { at: HOLD_UNTIL_MS, run: () => rotateOut(0) },
    { at: PERIOD_MS / 2, run: () => rotateIn(1) },
    { at: PERIOD_MS / 2 + HOLD_UNTIL_MS, run: () => rotateOut(1) },
  ];
  let start = 0;
  let step = 0;
  let cycle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A scroll starting brings a turning word to its end at once.
  const unhear = onScrollStart(() => {
    for (const a of running) a?.finish();
  }, STILL_MS);
  const next = () => {
    if (!words[0].closest('[data-covered]') && !scrolledWithin(STILL_MS)) steps[step].run();
    step++;
    if (step === steps.length) {
      step = 0;
      cycle++;
    }
    // Timed from the start, so that late timers do not add up.
    const due = start + cycle * PERIOD_MS + steps[step].at;
    timer = setTimeout(next, Math.max(0, due - performance.now()));
  };
  let stopped = false;
  afterNextFrame(() => {
    if (stopped) return;
    start = performance.now();
    next();
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
    unhear();
    for (const a of running) a?.cancel();
  };
}

const PERIOD_MS = 6000;
/** How long after the page's last scroll event it counts as still. */
const STILL_MS = 400;
const IN_MS = 480;
/** When a word starts rotating out, from the start of its turn. */
const HOLD_UNTIL_MS = 1500;
const OUT_MS = 500;
const IN: Keyframe[] = [
  { opacity: 0, transform: 'rotateX(90deg)' },
  { opacity: 1, transform: 'rotateX(0deg)' },
];
const OUT: Keyframe[] = [
  { opacity: 1, transform: 'rotateX(0deg)' },
  { opacity: 0, transform: 'rotateX(-90deg)' },
];
