/*
 * Drives the animation player with a hand-operated clock and frame queue, so each drawn frame
 * follows from exact times. The player's callbacks collect in an array, and the tests run them at
 * a chosen moment. The result is read back from the opacity of the layer's group, which grows by
 * 1/30 with each animation frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLottiePlayer, type LottieData } from './lottie_player';

// One layer whose opacity runs from 0 to 100 over 30 frames (one second at 30 frames a second).
const data: LottieData = {
  w: 100,
  h: 100,
  fr: 30,
  ip: 0,
  op: 30,
  layers: [
    {
      ty: 4,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 30, s: [100] },
          ],
        },
      },
      shapes: [{ ty: 'rc', p: { k: [50, 50] }, s: { k: [10, 10] }, r: { k: 0 } }],
    },
  ],
};

let now = 0;
const frames: FrameRequestCallback[] = [];
function frame(at: number): void {
  now = at;
  // Emptying the queue before running it leaves a callback requested during this frame for the
  // next call.
  for (const cb of frames.splice(0)) cb(at);
}

afterEach(() => vi.unstubAllGlobals());

function player(startAt?: number) {
  // push returns the new length, so the id is at least 1; the player takes 0 to mean that no frame
  // is pending.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const box = document.createElement('div');
  const p = createLottiePlayer(box, data, { loop: false, startAt });
  const opacity = () => Number(box.querySelector('g')!.getAttribute('opacity'));
  return { p, opacity };
}

describe('the frame animation player', () => {
  it('goes on from a given start time instead of its first frame', () => {
    now = 500;
    const { opacity } = player(0);
    // 500 ms at 30 frames a second is frame 15 of 30, hence 0.5, drawn while the player is being
    // created.
    expect(opacity()).toBeCloseTo(0.5, 1);
  });

  it('stands still while not playing and goes on from the same frame', () => {
    now = 0;
    const { p, opacity } = player();
    frame(0);
    frame(250);
    const shown = opacity();
    p.setPlaying(false);
    frame(600);
    expect(frames).toHaveLength(0);
    expect(opacity()).toBe(shown);
    // The pause lasted from 250 to 600, so resuming moves the start from 0 to 350. Time 600 then
    // gives frame 7 again (7.5 rounded down), and 850 gives frame 15.
    now = 600;
    p.setPlaying(true);
    frame(600);
    expect(opacity()).toBeCloseTo(shown, 2);
    frame(850);
    expect(opacity()).toBeCloseTo(0.5, 1);
  });

  it('writes only what changes, once per frame of the animation', () => {
    now = 0;
    // Drops the tick still queued by the previous test's player, whose writes would otherwise be
    // recorded here too.
    frames.length = 0;
    const writes: string[] = [];
    const original = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      writes.push(name);
      original.call(this, name, value);
    });
    const { opacity } = player();
    writes.length = 0;
    // 30 frames a second: 10 and 20 ms in are still the first frame.
    frame(10);
    frame(20);
    expect(writes).toEqual([]);
    // The run started at the first tick, at 10 ms, so 490 ms have passed: 14.7 rounds down to
    // frame 14, an opacity of about 0.47.
    frame(500);
    // The rectangle stands still; only the layer's fade moves.
    expect(writes.sort()).toEqual(['opacity']);
    expect(opacity()).toBeCloseTo(0.5, 1);
  });
});
