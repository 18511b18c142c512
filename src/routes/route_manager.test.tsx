/*
 * Checks how onGenerateRoute turns a name and an argument into a route: the row chosen, the
 * argument handed to build and the page kind. Tests add probe rows to the shared table, and
 * afterEach puts the original rows back.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildContext } from '../core/build_context';
import { RouteManager, type RouteRow } from './route_manager';

const ctx = new BuildContext(null);
/**
 * A copy, because the tests change the array itself.
 */
const originalRows = [...RouteManager.rows];

afterEach(() => {
  // The array is refilled in place, since onGenerateRoute searches this same array and would not
  // see a replacement.
  RouteManager.rows.splice(0, RouteManager.rows.length, ...originalRows);
});

/** A row whose page is the argument it was given, so the test can see what reached the screen. */
function probe(name: string): RouteRow {
  return { name, build: (args) => ({ args }) as unknown as ReactNode };
}

describe('RouteManager.onGenerateRoute', () => {
  it('starts with the splash and the dashboard, and names every route once', () => {
    const names = RouteManager.rows.map((r) => r.name);
    expect(names.slice(0, 2)).toEqual(['/', '/dashboard']);
    expect(new Set(names).size).toBe(names.length);
    for (const n of names) expect(n).toMatch(/^\//);
  });

  // Near misses in case, slashes or length must not match, as names are compared exactly.
  it.each(['/no-such-route', '/Dashboard', '/dashboard/', 'dashboard', '', '/DASHBOARD'])(
    '%j opens the not-found page as an ordinary page',
    (name) => {
      const route = RouteManager.onGenerateRoute({ name, arguments: 'ignored' });
      expect(route.kind).toBe('page');
      expect(route.settings.name).toBe(name);
      render(<div>{route.builder(ctx)}</div>);
      expect(screen.getByText('Page Not Found')).toBeInTheDocument();
    },
  );

  it.each([
    ['/dashboard', false],
    ['/login', false],
    ['/productDetails', 'Apple_YTUS6552292004'],
    ['/full_screen_image', ''],
    ['/subCategory', undefined],
  ])('%s without an argument (or with null) is built with %j', (name, expected) => {
    // A name already in the table gets its probe in front, so that the probe is found before the
    // real row.
    if (!RouteManager.rows.some((r) => r.name === name)) RouteManager.rows.push(probe(name));
    else RouteManager.rows.unshift(probe(name));
    // Null must give the same result as undefined; '/subCategory' has no default, so both end as
    // undefined.
    for (const args of [undefined, null]) {
      const route = RouteManager.onGenerateRoute({ name, arguments: args });
      expect(route.builder(ctx)).toEqual({ args: expected });
    }
    expect(RouteManager.onGenerateRoute({ name, arguments: true }).builder(ctx)).toEqual({ args: true });
  });

  it('opens "/cancelOrder" and "/returnOrder" as full-screen dialogs and every other row as a page', () => {
    for (const name of ['/cancelOrder', '/returnOrder', '/orderDetails']) RouteManager.rows.push(probe(name));
    for (const { name } of RouteManager.rows) {
      const expected = name === '/cancelOrder' || name === '/returnOrder' ? 'fullscreenDialog' : 'page';
      // The second argument to expect names the failing route in the message.
      expect(RouteManager.onGenerateRoute({ name }).kind, name).toBe(expected);
    }
  });

  it('the first matching row wins', () => {
    RouteManager.rows.push({ name: '/dashboard', build: () => 'second' });
    const built = RouteManager.onGenerateRoute({ name: '/dashboard' }).builder(ctx);
    expect(built).not.toBe('second');
  });
});
