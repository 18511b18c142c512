/*
 * Mounts a NavigatorView over a real NavigatorState and checks what the page tree shows as routes
 * are pushed, replaced and popped. Routes are built from their names into a small page that counts
 * its renders, carries a visibility mark and pops itself when clicked. The tests drive the
 * navigator inside act, then read the result from the DOM: data-route finds a page, data-covered
 * tells whether it is hidden, and the class tells whether it slides in. The end of a slide is
 * fired by hand. The render counts and the global navigator key are shared, so they are reset
 * after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute, appHolders, BuildContext, NavigatorState, navigationKey, type RouteSettings } from '../build_context';
import { useBuildContext } from '../context_hooks';
import { showDialog, showModalBottomSheet } from './modals';
import { NavigatorView } from './navigator_view';
import { usePageVisible } from './page_visible';

/**
 * Renders per route name, counted in the page's body. A test can compare the whole record, so a
 * name left over from an earlier test would break it.
 */
const renders: Record<string, number> = {};
/** Tells whether its page is on screen; a child of its own, so the page itself never re-renders for it. */
function VisibleMark() {
  return <i data-visible={String(usePageVisible())} />;
}
/**
 * A click pops whatever is on top of the navigator found through the page's own context, with a
 * result that names the page, so the pusher's value shows which page answered.
 */
function Page({ name }: { name: string }) {
  renders[name] = (renders[name] ?? 0) + 1;
  const ctx = useBuildContext();
  return (
    <button type="button" onClick={() => ctx.navigator.pop(`from ${name}`)}>
      <VisibleMark />
      page {name}
    </button>
  );
}

/**
 * The view starts with the first route '/' already in the stack, so that page counts as entered
 * and has no slide-in.
 */
function setup() {
  const gen = (s: RouteSettings) => new AppRoute(s, () => <Page name={s.name} />);
  const nav = new NavigatorState(new BuildContext(null), gen, '/', 'root');
  navigationKey.currentState = nav;
  render(<NavigatorView navigator={nav} />);
  return nav;
}

afterEach(() => {
  navigationKey.currentState = null;
  appHolders.reset();
  // The record is a constant that the pages close over, so it is emptied key by key instead of
  // being replaced.
  for (const k of Object.keys(renders)) delete renders[k];
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted without re-rendering them', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    // getByText also finds pages marked aria-hidden or inert, so this proves mounting and not
    // visibility.
    expect(screen.getByText('page /')).toBeInTheDocument();
    expect(screen.getByText('page /a')).toBeInTheDocument();
    // Each push re-renders the view, yet the counts stay at 1 because the route content is
    // memoised on its route object. A visibility change reaches only the mark, through context.
    expect(renders).toEqual({ '/': 1, '/a': 1, '/b': 1 });
    act(() => nav.pop());
    expect(renders['/a']).toBe(1);
  });

  it('a page pops itself through its own context and the pusher gets the value', async () => {
    const nav = setup();
    let got: unknown;
    act(() => {
      void nav.pushNamed('/a').then((v) => {
        got = v;
      });
    });
    // The async act also lets the promise callback run, so the popped value has arrived before the
    // next line reads it.
    await act(async () => screen.getByText('page /a').click());
    expect(got).toBe('from /a');
  });

  it('sheets and dialogs are routes that resolve with their result; the barrier closes with none', async () => {
    const nav = setup();
    // The first page's context serves both the sheet and the dialog, since that page stays in the
    // stack throughout.
    const ctx = nav.currentRoute!.context!;
    let sheet: unknown = 'unset';
    act(() => {
      void showModalBottomSheet<string>(ctx, () => <Page name="sheet" />).then((v) => {
        sheet = v;
      });
    });
    await act(async () => screen.getByText('page sheet').click());
    expect(sheet).toBe('from sheet');

    // Starting from 'unset' tells a dialog that resolved with nothing from one that never
    // resolved.
    let dialog: unknown = 'unset';
    act(() => {
      void showDialog(ctx, () => <Page name="dialog" />).then((v) => {
        dialog = v;
      });
    });
    await act(async () => screen.getByTestId('modal-barrier').click());
    expect(dialog).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('hides the page under the top once the top has slid in, and shows it again when the top goes', () => {
    const nav = setup();
    const page = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
    act(() => void nav.pushNamed('/a'));
    // While /a slides in, the first page is still painted under it.
    expect(page('/').dataset.covered).toBeUndefined();
    // The event must be fired on the page element itself: the view ignores an animation end that
    // bubbles up from something inside the page.
    fireEvent.animationEnd(page('/a'));
    expect(page('/').dataset.covered).toBe('true');
    act(() => void nav.pushNamed('/b'));
    // With three pages the top has index 2. The first page, at index 0, is more than one below it
    // and stays hidden, while /a at index 1 lies right under the sliding top and stays painted.
    expect(page('/').dataset.covered).toBe('true');
    expect(page('/a').dataset.covered).toBeUndefined();
    fireEvent.animationEnd(page('/b'));
    expect(page('/a').dataset.covered).toBe('true');
    act(() => nav.pop());
    expect(page('/a').dataset.covered).toBeUndefined();
    // /a was marked as entered when /b came over it, so its return as the top is no new slide and
    // the first page need not be painted.
    expect(page('/').dataset.covered).toBe('true');
    // Views on a hidden page hear that nobody sees it (its frame animations stand still).
    const visible = (name: string) => (screen.getByText(`page ${name}`).querySelector('i') as HTMLElement).dataset.visible;
    expect([visible('/'), visible('/a')]).toEqual(['false', 'true']);
  });

  it('keeps the page under a replacing top hidden while it slides in', () => {
    const nav = setup();
    const page = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
    const visible = (name: string) => (screen.getByText(`page ${name}`).querySelector('i') as HTMLElement).dataset.visible;
    act(() => void nav.pushNamed('/search'));
    fireEvent.animationEnd(page('/search'));
    // The stack goes from '/', '/search' to '/', '/results': a new top appears in the same update
    // in which a known page disappears, which is how the view recognises a replacement.
    act(() => void nav.pushReplacementNamed('/results'));
    expect(page('/search')).toBeNull();
    expect(page('/results').className).toMatch(/enter/);
    expect(page('/').dataset.covered).toBe('true');
    expect(visible('/')).toBe('false');
    fireEvent.animationEnd(page('/results'));
    // A push after it slides over its own page again.
    act(() => void nav.pushNamed('/details'));
    // Only /results is marked as a replacement, so the plain push of /details leaves the page
    // under it painted during the slide.
    expect(page('/results').dataset.covered).toBeUndefined();
    act(() => nav.pop());
    act(() => nav.pop());
    expect(page('/').dataset.covered).toBeUndefined();
    expect(visible('/')).toBe('true');
  });

  it('a page uncovered again does not slide in a second time', () => {
    const nav = setup();
    const page = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
    act(() => void nav.pushNamed('/a'));
    expect(page('/a').className).toMatch(/enter/);
    // The slide of /a is never ended by an event here; being covered by /b is what marks it as
    // entered.
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pushNamed('/c'));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(page('/a').className).not.toMatch(/enter/);
  });

  it('stacks routes in push order: a page pushed from an open sheet or dialog lies above it', () => {
    const style = document.head.appendChild(document.createElement('style'));
    // The real stylesheet is loaded so that computed z-index values count. With no rules applied
    // each layer would read as 0 and document order alone would decide.
    style.textContent = readFileSync(join(__dirname, 'navigator_view.module.css'), 'utf8');
    try {
      const nav = setup();
      const ctx = nav.currentRoute!.context!;
      act(() => void showModalBottomSheet(ctx, () => <Page name="sheet" />, { name: '/sheet' }));
      act(() => void nav.pushNamed('/payment'));
      act(() => void showDialog(ctx, () => <Page name="dialog" />, { name: '/dialog' }));
      act(() => void nav.pushNamed('/success'));
      // Paint order of the stack's children: by z-index (auto as 0), then by place in the document.
      const layers = [...document.querySelector('[data-navigator="root"]')!.children].map((el, i) => {
        const z = Number.parseInt(getComputedStyle(el).zIndex, 10);
        return { name: el.getAttribute('data-route'), z: Number.isNaN(z) ? 0 : z, i };
      });
      // A sheet with z-index 10 at place 1 would sort after a page with 0 at place 2, and the
      // expected push order would fail.
      layers.sort((a, b) => a.z - b.z || a.i - b.i);
      expect(layers.map((l) => l.name)).toEqual(['/', '/sheet', '/payment', '/dialog', '/success']);
    } finally {
      // The document head outlives the test, so the style is removed even when an expectation
      // throws.
      style.remove();
    }
  });
});
