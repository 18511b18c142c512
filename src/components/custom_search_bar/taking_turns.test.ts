/*
 * Drives takeTurns on a fake clock, with a stubbed animate that logs each start instead of moving
 * anything. Every test gets a fresh page with two words, moves the clock by hand and compares the
 * log with the expected schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeTurns } from './taking_turns';

describe('takeTurns', () => {
  let page: HTMLElement;
  let words: HTMLElement[];
  let played: string[];
  let cancelled: number;
  let finished: number;
  let firstFrameAt: number;
  const stops: (() => void)[] = [];

  /** Starts the turns and draws the first frame: times are from the task after it. */
  const started = (): (() => void) => {
    const stop = takeTurns(words);
    stops.push(stop);
    vi.advanceTimersToNextFrame();
    // The first turn plays during the one-millisecond step below, so adding 1 here makes it log as
    // 0.
    firstFrameAt = performance.now() + 1;
    vi.advanceTimersByTime(1);
    return stop;
  };

  beforeEach(() => {
    // performance has to be faked along with the timers, since the logged times are read from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    page = document.createElement('div');
    page.dataset.route = '/home';
    words = [document.createElement('span'), document.createElement('span')];
    page.append(...words);
    document.body.append(page);
    played = [];
    cancelled = 0;
    finished = 0;
    words.forEach((word, i) => {
      word.animate = ((frames: Keyframe[], timing: KeyframeAnimationOptions) => {
        // An entry reads time, word index, direction, duration: "1500 0 out 500" is the first word
        // starting to leave at 1500 ms. A first keyframe with opacity 0 counts as coming in.
        played.push(`${Math.round(performance.now() - firstFrameAt)} ${i} ${frames[0].opacity === 0 ? 'in' : 'out'} ${timing.duration}`);
        return { cancel: () => cancelled++, finish: () => finished++ } as unknown as Animation;
      }) as HTMLElement['animate'];
    });
  });
  afterEach(() => {
    // Emptying the array keeps stops from leaking into the next test. A test may have called its
    // stop already, so stopping twice must be harmless.
    for (const stop of stops.splice(0)) stop();
    page.remove();
    vi.useRealTimers();
  });

  it('each word rotates in, holds and rotates out in its half of every 6 s, and nothing runs in between', () => {
    const stop = started();
    vi.advanceTimersByTime(1499);
    expect(played).toEqual(['0 0 in 480']);
    // 1499 + 10501 lands exactly on 12000, so the turn due at that moment is included.
    vi.advanceTimersByTime(10_501);
    expect(played).toEqual([
      '0 0 in 480',
      '1500 0 out 500',
      '3000 1 in 480',
      '4500 1 out 500',
      '6000 0 in 480',
      '7500 0 out 500',
      '9000 1 in 480',
      '10500 1 out 500',
      '12000 0 in 480',
    ]);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(played).toHaveLength(9);
    // What was running is let go.
    expect(cancelled).toBeGreaterThanOrEqual(2);
  });

  it('starts nothing while covered, and a word still standing when the other comes goes with it', () => {
    started();
    // Covered from 1000 to 2000, the page misses the first word's exit at 1500; that exit is made
    // up at 3000, together with the second word's entrance.
    vi.advanceTimersByTime(1000);
    page.setAttribute('data-covered', '');
    vi.advanceTimersByTime(1000);
    page.removeAttribute('data-covered');
    vi.advanceTimersByTime(1000);
    expect(played).toEqual(['0 0 in 480', '3000 0 out 500', '3000 1 in 480']);
    page.setAttribute('data-covered', '');
    vi.advanceTimersByTime(3000);
    expect(played).toHaveLength(3);
  });

  it('starts nothing while the page scrolls, and brings a turning word to its end when a scroll starts', () => {
    started();
    // At 100 ms the 480 ms entrance is still running, so the scroll has something to finish.
    vi.advanceTimersByTime(100);
    const list = document.createElement('div');
    page.append(list);
    list.dispatchEvent(new Event('scroll'));
    expect(finished).toBe(1);
    // Scrolled on through the other word's turn: it stays out.
    for (let t = 0; t < 3200; t += 200) {
      // Sixteen steps of 200 ms carry the clock from 100 to 3300, past the turns due at 1500 and
      // 3000.
      list.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(200);
    }
    list.dispatchEvent(new Event('scrollend'));
    expect(finished).toBe(1);
    expect(played).toEqual(['0 0 in 480']);
    // Still again: the next turns run as before, the word left standing going at the end of its next one.
    vi.advanceTimersByTime(6000);
    // The clock now stands at 9300. The first word never left, so it has no entrance at 6000 and
    // its next move is the exit at 7500.
    expect(played).toEqual(['0 0 in 480', '7500 0 out 500', '9000 1 in 480']);
  });

  it('plays nothing before the first frame is drawn, nor at all if stopped before it', () => {
    const first = takeTurns(words);
    // Advancing by zero does not reach the next animation frame, so nothing may have played yet.
    vi.advanceTimersByTime(0);
    expect(played).toEqual([]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(played).toHaveLength(1);
    first();

    played = [];
    const stop = takeTurns(words);
    stop();
    vi.advanceTimersByTime(6000);
    expect(played).toEqual([]);
  });

  it('leaves anything but a pair of animatable words alone', () => {
    // Even when there is nothing to animate, the result must be a callable stop function.
    expect(() => takeTurns([words[0]])()).not.toThrow();
    vi.advanceTimersByTime(6000);
    expect(played).toEqual([]);
  });
});
