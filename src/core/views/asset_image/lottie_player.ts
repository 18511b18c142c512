/**
 * A small player for the app's own frame animations (the Lottie JSON format): shape layers with
 * groups, ellipses, rectangles, paths, fills, strokes and transforms, animated by keyframes with
 * linear or bezier easing. It is loaded on demand, away from the start-up path.
 */

type Vec = number[];
interface Keyframe {
  t: number;
  s?: Vec | number;
  e?: Vec | number;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
  h?: number;
}
interface Prop {
  a?: number;
  k: unknown;
}
interface Shape {
  ty: string;
  it?: Shape[];
  p?: Prop;
  s?: Prop;
  r?: Prop;
  c?: Prop;
  o?: Prop;
  w?: Prop;
  a?: Prop;
  ks?: Prop;
  hd?: boolean;
}
interface Layer {
  ty: number;
  ip?: number;
  op?: number;
  ks?: Record<string, Prop>;
  shapes?: Shape[];
  hd?: boolean;
}
export interface LottieData {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
}

const NS = 'http://www.w3.org/2000/svg';

function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // Solve the curve's x for t by bisection, then read y.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 24; i++) {
    const cx = 3 * x1 * t * (1 - t) ** 2 + 3 * x2 * t ** 2 * (1 - t) + t ** 3;
    if (Math.abs(cx - x) < 1e-4) break;
    if (cx < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return 3 * y1 * t * (1 - t) ** 2 + 3 * y2 * t ** 2 * (1 - t) + t ** 3;
}

const first = (v: number | number[] | undefined, d: number) => (Array.isArray(v) ? (v[0] ?? d) : (v ?? d));

function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  const k = prop.k;
  if (!prop.a) return typeof k === 'number' ? [k] : (k as Vec);
  const keys = k as Keyframe[];
  if (keys.length === 0) return fallback;
  const asVec = (v: Vec | number | undefined) => (v === undefined ? fallback : typeof v === 'number' ? [v] : v);
  if (frame <= keys[0].t) return asVec(keys[0].s);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (frame < b.t) {
      const from = asVec(a.s);
      if (a.h) return from;
      const to = asVec(a.e ?? b.s);
      let p = (frame - a.t) / Math.max(1e-6, b.t - a.t);
      if (a.o && a.i) p = bezierEase(first(a.o.x, 0), first(a.o.y, 0), first(a.i.x, 1), first(a.i.y, 1), p);
      return from.map((v, j) => v + ((to[j] ?? v) - v) * p);
    }
  }
  const last = keys[keys.length - 1];
  return asVec(last.s ?? keys[keys.length - 2]?.e);
}

interface PathData {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}

function pathAt(prop: Prop | undefined, frame: number): string {
  if (!prop) return '';
  let data: PathData;
  if (!prop.a) data = prop.k as PathData;
  else {
    const keys = prop.k as { t: number; s: PathData[] }[];
    let pick = keys[0].s[0];
    for (const kf of keys) if (frame >= kf.t && kf.s) pick = kf.s[0];
    data = pick;
  }
  const { v, i, o, c } = data;
  if (!v || v.length === 0) return '';
  let d = `M${v[0][0]},${v[0][1]}`;
  const seg = (a: number, b: number) => `C${v[a][0] + o[a][0]},${v[a][1] + o[a][1]} ${v[b][0] + i[b][0]},${v[b][1] + i[b][1]} ${v[b][0]},${v[b][1]}`;
  for (let n = 1; n < v.length; n++) d += seg(n - 1, n);
  if (c) d += seg(v.length - 1, 0) + 'Z';
  return d;
}

const rgba = (c: Vec, o: number) =>
  `rgba(${Math.round((c[0] ?? 0) * 255)},${Math.round((c[1] ?? 0) * 255)},${Math.round((c[2] ?? 0) * 255)},${(c[3] ?? 1) * o})`;

function transformText(ks: Record<string, Prop> | Shape | undefined, frame: number): { t: string; o: number } {
  if (!ks) return { t: '', o: 1 };
  const get = (name: string) => (ks as Record<string, Prop | undefined>)[name];
  const p = valueAt(get('p'), frame, [0, 0]);
  const a = valueAt(get('a'), frame, [0, 0]);
  const s = valueAt(get('s'), frame, [100, 100]);
  const r = valueAt(get('r'), frame, [0])[0];
  const o = valueAt(get('o'), frame, [100])[0] / 100;
  return {
    t: `translate(${p[0]},${p[1]}) rotate(${r}) scale(${s[0] / 100},${(s[1] ?? s[0]) / 100}) translate(${-a[0]},${-a[1]})`,
    o,
  };
}

type Updater = (frame: number) => void;
type Write = (name: string, value: string) => void;

/**
 * Sets an element's attributes, writing only those whose text changed since the last frame: most
 * of a frame's values (colours, sizes of shapes that do not move) stay as they were, and every
 * write makes the browser restyle the shape.
 */
function writerFor(el: Element): Write {
  const last = new Map<string, string>();
  return (name, value) => {
    if (last.get(name) === value) return;
    last.set(name, value);
    el.setAttribute(name, value);
  };
}

function buildGroup(shapes: Shape[], parent: SVGGElement, updaters: Updater[]): void {
  // Fills and strokes of a group paint every geometry of that group.
  const geometry: { el: SVGElement }[] = [];
  const paints = shapes.filter((s) => (s.ty === 'fl' || s.ty === 'st') && !s.hd);
  for (const sh of shapes) {
    if (sh.hd) continue;
    if (sh.ty === 'gr' && sh.it) {
      const g = document.createElementNS(NS, 'g');
      parent.appendChild(g);
      const tr = sh.it.find((x) => x.ty === 'tr');
      if (tr) {
        const set = writerFor(g);
        updaters.push((f) => {
          const { t, o } = transformText(tr, f);
          set('transform', t);
          set('opacity', String(o));
        });
      }
      buildGroup(sh.it, g, updaters);
    } else if (sh.ty === 'el' || sh.ty === 'rc' || sh.ty === 'sh') {
      const el = document.createElementNS(NS, sh.ty === 'el' ? 'ellipse' : sh.ty === 'rc' ? 'rect' : 'path');
      const set = writerFor(el);
      let upd: Updater;
      if (sh.ty === 'el') {
        upd = (f) => {
          const p = valueAt(sh.p, f, [0, 0]);
          const s = valueAt(sh.s, f, [0, 0]);
          set('cx', String(p[0]));
          set('cy', String(p[1]));
          set('rx', String(s[0] / 2));
          set('ry', String(s[1] / 2));
        };
      } else if (sh.ty === 'rc') {
        upd = (f) => {
          const p = valueAt(sh.p, f, [0, 0]);
          const s = valueAt(sh.s, f, [0, 0]);
          const r = valueAt(sh.r, f, [0])[0];
          set('x', String(p[0] - s[0] / 2));
          set('y', String(p[1] - s[1] / 2));
          set('width', String(Math.max(0, s[0])));
          set('height', String(Math.max(0, s[1])));
          set('rx', String(r));
        };
      } else {
        upd = (f) => set('d', pathAt(sh.ks, f));
      }
      geometry.push({ el });
      updaters.push(upd);
    }
  }
  const fill = paints.find((x) => x.ty === 'fl');
  const stroke = paints.find((x) => x.ty === 'st');
  for (const { el } of geometry) {
    parent.appendChild(el);
    const set = writerFor(el);
    updaters.push((f) => {
      if (fill) {
        set('fill', rgba(valueAt(fill.c, f, [0, 0, 0, 1]), valueAt(fill.o, f, [100])[0] / 100));
      } else set('fill', 'none');
      if (stroke) {
        set('stroke', rgba(valueAt(stroke.c, f, [0, 0, 0, 1]), valueAt(stroke.o, f, [100])[0] / 100));
        set('stroke-width', String(valueAt(stroke.w, f, [1])[0]));
        set('stroke-linecap', 'round');
        set('stroke-linejoin', 'round');
      }
    });
  }
}

export interface LottiePlayer {
  destroy(): void;
  /** Stops on the frame it shows, or goes on from it. */
  setPlaying(playing: boolean): void;
  /** Shows one frame (tests and reduced motion). */
  goToFrame(frame: number): void;
}

export function createLottiePlayer(
  container: HTMLElement,
  data: LottieData,
  opts: {
    loop: boolean;
    fit?: string;
    /** When the animation started (`performance.now()` clock), to go on from where it is; now when not given. */
    startAt?: number | null;
  },
): LottiePlayer {
  const svg = document.createElementNS(NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${data.w} ${data.h}`);
  svg.setAttribute('preserveAspectRatio', opts.fit === 'cover' ? 'xMidYMid slice' : opts.fit === 'fill' ? 'none' : 'xMidYMid meet');
  const updaters: Updater[] = [];
  // Lottie layers list the top layer first; SVG paints later elements on top.
  for (const layer of [...data.layers].reverse()) {
    if (layer.ty !== 4 || layer.hd || !layer.shapes) continue;
    const g = document.createElementNS(NS, 'g');
    svg.appendChild(g);
    const ip = layer.ip ?? data.ip;
    const op = layer.op ?? data.op;
    const set = writerFor(g);
    let shown: boolean | null = null;
    updaters.push((f) => {
      const { t, o } = transformText(layer.ks, f);
      set('transform', t);
      set('opacity', String(o));
      const inRange = f >= ip && f < op;
      if (inRange !== shown) {
        shown = inRange;
        g.style.display = inRange ? '' : 'none';
      }
    });
    buildGroup(layer.shapes, g, updaters);
  }
  container.appendChild(svg);
  const render = (f: number) => {
    for (const u of updaters) u(f);
  };
  // Frames are drawn at the animation's own rate: a display refreshing faster would draw each
  // frame again, in between, for no visible gain.
  let drawn = Number.NaN;
  const renderWhole = (f: number) => {
    const whole = Math.floor(f);
    if (whole === drawn) return;
    drawn = whole;
    render(whole);
  };
  const total = Math.max(1, data.op - data.ip);
  const lastFrame = data.op - 1;
  let raf = 0;
  let start: number | null = opts.startAt ?? null;
  /** Draws the frame for `now`; false once a single run has reached its last frame. */
  const draw = (now: number): boolean => {
    start ??= now;
    const elapsed = (Math.max(0, now - start) / 1000) * data.fr;
    if (!opts.loop && elapsed >= total - 1) {
      renderWhole(lastFrame);
      return false;
    }
    renderWhole(data.ip + (elapsed % total));
    return true;
  };
  const tick = (now: number) => {
    raf = 0;
    if (draw(now)) raf = requestAnimationFrame(tick);
  };
  let pausedAt: number | null = null;
  let running = true;
  if (start === null) renderWhole(data.ip);
  else running = draw(performance.now());
  if (running && typeof requestAnimationFrame === 'function') raf = requestAnimationFrame(tick);
  return {
    destroy() {
      if (raf) cancelAnimationFrame(raf);
      svg.remove();
    },
    goToFrame(frame: number) {
      drawn = Number.NaN;
      render(frame);
    },
    setPlaying(playing: boolean) {
      if (!playing) {
        if (!raf || pausedAt !== null) return;
        cancelAnimationFrame(raf);
        raf = 0;
        pausedAt = performance.now();
        return;
      }
      if (pausedAt === null) return;
      // Goes on from the frame it stopped on.
      if (start !== null) start += performance.now() - pausedAt;
      pausedAt = null;
      raf = requestAnimationFrame(tick);
    },
  };
}
