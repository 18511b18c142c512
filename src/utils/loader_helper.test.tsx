/*
 * Checks the overlays that `LoaderHelper` puts on a navigator as routes, mostly by comparing the
 * names on the route stack before and after a close. Tests that use the app's root navigator wrap
 * each step in `settle` before looking at the stack or the screen. The helper is reached through a
 * static `instance`, so it is reset after each test along with the app.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute, NavigatorState } from '../core/build_context';
import { namedRoutes, settle, setupApp, teardownApp } from '../extensions/__fixtures__/app_harness';
import { handleBack } from '../services/back_dispatcher';
import { LoaderHelper } from './loader_helper';

afterEach(() => {
  LoaderHelper.reset();
  teardownApp();
});

/**
 * The names run from the bottom of the stack to the top, so a newly pushed route comes last.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('LoaderHelper', () => {
  it('show, close, close: the overlay goes once and the page beneath is never popped', async () => {
    const { root } = await setupApp();
    await settle(() => root.pushNamed('/orders'));
    // Taken while '/orders' is on top, so the loader is asked for from that page's own context.
    const ctx = root.currentRoute!.context!;
    await settle(() => LoaderHelper.instance.handleLoader(ctx, true));
    expect(names(root)).toEqual(['/', '/orders', '/loader']);
    expect(screen.getByTestId('loader-overlay')).toBeInTheDocument();
    await settle(() => LoaderHelper.instance.handleLoader(ctx, false));
    // Only the first close has an overlay to remove. If a close simply popped the top route, this
    // one would take '/orders' and the next would go for '/'.
    await settle(() => LoaderHelper.instance.handleLoader(ctx, false));
    await settle(() => LoaderHelper.instance.handleLoader(ctx, false));
    expect(names(root)).toEqual(['/', '/orders']);
  });

  it('removes exactly its own route even when something was pushed above it', async () => {
    const { root, pageContext } = await setupApp();
    await settle(() => LoaderHelper.instance.handleLoader(pageContext, true));
    await settle(() => root.pushNamed('/note'));
    // The stack is '/', '/loader', '/note' here, so the overlay has to come out of the middle;
    // popping the top would lose the note instead.
    await settle(() => LoaderHelper.instance.handleLoader(pageContext, false));
    expect(names(root)).toEqual(['/', '/note']);
  });

  it('overlapping calls keep one overlay up until the last of them closes', async () => {
    const { root, pageContext } = await setupApp();
    const loader = LoaderHelper.instance;
    await settle(() => {
      loader.handleLoader(pageContext, true);
      // The second open adds no route but still counts: two opens need two closes, and after the
      // first close `isShowing` is still true.
      loader.handleLoader(pageContext, true);
    });
    expect(names(root)).toEqual(['/', '/loader']);
    await settle(() => loader.handleLoader(pageContext, false));
    expect(loader.isShowing(root)).toBe(true);
    await settle(() => loader.handleLoader(pageContext, false));
    expect(names(root)).toEqual(['/']);
  });

  it('the back action closes the plain overlay, and the close after it changes nothing', async () => {
    const { root } = await setupApp();
    await settle(() => root.pushNamed('/orders'));
    const ctx = root.currentRoute!.context!;
    await settle(() => LoaderHelper.instance.handleLoader(ctx, true));
    // The overlay goes without the helper being asked to close it. The close that follows
    // therefore finds its route already gone and must not take '/orders' in its place.
    await settle(() => handleBack(root));
    expect(names(root)).toEqual(['/', '/orders']);
    await settle(() => LoaderHelper.instance.handleLoader(ctx, false));
    expect(names(root)).toEqual(['/', '/orders']);
  });

  it('the download overlay refuses the back action and a tap on the barrier', async () => {
    const { root, pageContext } = await setupApp();
    await settle(() => LoaderHelper.instance.handleTextLoader(pageContext, true));
    expect(screen.getByText('Downloading...')).toBeInTheDocument();
    await settle(() => handleBack(root));
    // Both attempts are made before the single check of the stack, so the route has to withstand
    // the back action and the tap; only the matching `handleTextLoader` close removes it.
    await settle(() => screen.getByTestId('modal-barrier').click());
    expect(names(root)).toEqual(['/', '/textLoader']);
    await settle(() => LoaderHelper.instance.handleTextLoader(pageContext, false));
    expect(names(root)).toEqual(['/']);
  });

  it('a tab context covers only its own navigator', async () => {
    const { root, pageContext } = await setupApp();
    // A second navigator with its own stack, starting at '/home' and separate from `root`.
    const tab = new NavigatorState(pageContext, namedRoutes, '/home', 'tab0');
    const tabCtx = tab.currentRoute!.context!;
    LoaderHelper.instance.handleLoader(tabCtx, true);
    // Read straight after the call with no `settle`, so the push has to show in `routes`
    // synchronously.
    expect(names(tab)).toEqual(['/home', '/loader']);
    expect(names(root)).toEqual(['/']);
    expect(tab.currentRoute).toBeInstanceOf(AppRoute);
    // A close through the root's context leaves the tab's overlay alone.
    LoaderHelper.instance.handleLoader(pageContext, false);
    expect(names(tab)).toEqual(['/home', '/loader']);
    // The close through the root's context hasn't used up the tab's open, so this single close is
    // enough to remove the overlay.
    LoaderHelper.instance.handleLoader(tabCtx, false);
    expect(names(tab)).toEqual(['/home']);
  });
});
