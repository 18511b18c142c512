/*
 * Renders the coloured safe area under a page-visibility context that the test switches by hand,
 * and counts the calls that reach the status bar.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lightTheme } from '../../constants/theme';
import { PageVisibleContext } from '../../core/navigator/page_visible';
import { systemUi } from '../../services/platform/system_ui';
import { ColorSafeArea } from './decor';

describe('ColorSafeArea', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the status bar its colour only while its page is shown, and again when shown anew', () => {
    // Must return a promise, since the component chains `catch` onto the result.
    const bar = vi.spyOn(systemUi, 'setStatusBar').mockResolvedValue();
    const red = lightTheme().colorScheme.primary;
    const area = (visible: boolean) => (
      <PageVisibleContext.Provider value={visible}>
        <ColorSafeArea color={red}>page</ColorSafeArea>
      </PageVisibleContext.Provider>
    );
    // A hidden tab built in the background must not paint over the bar of the page on screen.
    const view = render(area(false));
    expect(bar).not.toHaveBeenCalled();
    view.rerender(area(true));
    expect(bar).toHaveBeenCalledTimes(1);
    expect(bar).toHaveBeenLastCalledWith(red.value, true);
    view.rerender(area(false));
    view.rerender(area(true));
    // The colour has not changed between the two calls; visibility alone makes the effect run
    // again, while the hidden render in between adds no call.
    expect(bar).toHaveBeenCalledTimes(2);
  });
});
