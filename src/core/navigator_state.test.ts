/*
 * Exercises NavigatorState without rendering anything: routes build to null, and the stack is read
 * as a list of names. The tests follow two things through each operation, which routes remain and
 * what the promise returned by a push resolves with. They cover plain pops, back handlers,
 * replacement, removal up to a predicate, and closing routes by identity or kind.
 */
import { describe, expect, it } from 'vitest';
import { AppRoute, BuildContext, ModalRoute, NavigatorState, type RouteSettings } from './build_context';

/**
 * Each test gets a fresh navigator that already holds its initial route, so the stack starts with
 * one entry.
 */
function nav(initial = '/') {
  const gen = (s: RouteSettings) => new AppRoute(s, () => null);
  return new NavigatorState(new BuildContext(null), gen, initial, 'test');
}
const names = (n: NavigatorState) => n.routes.map((r) => r.settings.name);

describe('NavigatorState', () => {
  it('push resolves with the value given to pop, and unmounts the popped page', async () => {
    const n = nav();
    const result = n.pushNamed<string>('/a', { arguments: 1 });
    const ctx = n.currentRoute!.context!;
    expect(n.currentRoute!.settings).toEqual({ name: '/a', arguments: 1 });
    expect(ctx.navigator).toBe(n);
    n.pop('done');
    await expect(result).resolves.toBe('done');
    expect(ctx.mounted).toBe(false);
    expect(names(n)).toEqual(['/']);
  });

  it('never pops the first route; maybePop reports whether it popped', async () => {
    const n = nav();
    expect(n.canPop()).toBe(false);
    n.pop();
    expect(names(n)).toEqual(['/']);
    expect(await n.maybePop()).toBe(false);
    void n.pushNamed('/a');
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/']);
  });

  it('a back handler of the top route consumes maybePop', async () => {
    const n = nav();
    void n.pushNamed('/a');
    let calls = 0;
    // The handler returns true on its first call only, which claims the back step and leaves /a in
    // place. So true from maybePop means the step was handled, not that a route went.
    const remove = n.currentRoute!.addBackHandler(() => ++calls === 1);
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/', '/a']);
    remove();
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(['/']);
  });

  it('pushReplacementNamed completes the replaced route with the given result', async () => {
    const n = nav();
    const first = n.pushNamed('/a');
    void n.pushReplacementNamed('/b', { result: 'r' });
    await expect(first).resolves.toBe('r');
    expect(names(n)).toEqual(['/', '/b']);
  });

  it('pushNamedAndRemoveUntil and popUntil stop at the predicate; removed routes resolve with nothing', async () => {
    const n = nav();
    const a = n.pushNamed('/a');
    void n.pushNamed('/b');
    // From '/', '/a', '/b' the two upper routes go, the predicate stops at '/', and '/c' lands on
    // it.
    void n.pushNamedAndRemoveUntil('/c', ModalRoute.withName('/'));
    expect(names(n)).toEqual(['/', '/c']);
    await expect(a).resolves.toBeUndefined();

    void n.pushNamed('/d');
    void n.pushNamed('/e');
    n.popUntil(ModalRoute.withName('/c'));
    expect(names(n)).toEqual(['/', '/c']);

    // A predicate that never matches clears even the first route, which a plain pop refuses to
    // remove.
    void n.pushNamedAndRemoveUntil('/login', () => false);
    expect(names(n)).toEqual(['/login']);
  });

  it('removeRoute closes a route below the top', async () => {
    const n = nav();
    const sheet = new AppRoute<number>({ name: '/sheet' }, () => null, { kind: 'sheet' });
    const p = n.push(sheet);
    void n.pushNamed('/x');
    // The sheet is found by identity, so its own promise gets 7 while '/x' above it stays open.
    n.removeRoute(sheet, 7);
    await expect(p).resolves.toBe(7);
    expect(names(n)).toEqual(['/', '/x']);
  });

  it('popOverlays pops sheets and dialogs only', () => {
    const n = nav();
    void n.pushNamed('/page');
    void n.push(new AppRoute({ name: '/s' }, () => null, { kind: 'sheet' }));
    void n.push(new AppRoute({ name: '/d' }, () => null, { kind: 'dialog' }));
    // Both overlays on top go in one call, and the page under them ends it.
    n.popOverlays();
    expect(names(n)).toEqual(['/', '/page']);
  });
});
