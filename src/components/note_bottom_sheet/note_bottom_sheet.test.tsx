/*
 * Opens both note sheets through their builders in the app harness and checks what shows, which
 * callbacks run and which routes remain. The route names of the root navigator tell whether a
 * sheet is open. The sheets differ in one main point: Continue closes its sheet before the action,
 * while Allow and Deny leave theirs open. Drags are played as pointer events against a made-up
 * sheet height.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { NoteBottomSheet } from './note_bottom_sheet';
import { NoteBottomSheetWithTwoButtons } from './note_bottom_sheet_with_two_buttons';

afterEach(() => teardownApp());

/**
 * Names run from the bottom of the stack to the top, so one comparison shows both that a sheet is
 * open and what it lies on.
 */
const names = (nav: { routes: readonly { settings: { name: string } }[] }) => nav.routes.map((r) => r.settings.name);

// jsdom has no PointerEvent: mouse events under the pointer names carry the position.
const pointer = (el: HTMLElement, type: string, clientY: number) => fireEvent(el, new MouseEvent(type, { bubbles: true, clientY }));

/** A downward drag of `dy` pixels on a sheet 400 pixels high. */
function drag(sheet: HTMLElement, dy: number): void {
  // jsdom does no layout and reports a height of 0, which the frame replaces with 1, so even a
  // short drag would close the sheet. With 400 the limit is a quarter of it, 100 pixels.
  sheet.getBoundingClientRect = () => ({ height: 400 }) as DOMRect;
  // A MouseEvent carries no pointerId, so the frame compares undefined with undefined and takes
  // the three events for one pointer.
  pointer(sheet, 'pointerdown', 100);
  // The move has to pass the frame's 8 pixels of slop to start a drag; without it the release
  // would be ignored, whatever its distance.
  pointer(sheet, 'pointermove', 100 + dy);
  pointer(sheet, 'pointerup', 100 + dy);
}

describe('NoteBottomSheet', () => {
  // The empty text is the telling row: it separates a check for undefined from a check for a falsy
  // value, since '' still gets its line.
  it.each([
    ['no desc', undefined, false],
    ['an empty desc', '', true],
    ['a desc', 'Details', true],
  ] as const)('with %s the description line shows: %s', async (_, desc, shown) => {
    const { pageContext } = await setupApp();
    await settle(() => NoteBottomSheet.builder(pageContext, vi.fn(), 'Title', { desc }));
    expect(screen.getByText('Title')).toBeInTheDocument();
    expect(screen.queryByTestId('note-sheet-desc') !== null).toBe(shown);
    if (desc) expect(screen.getByTestId('note-sheet-desc').textContent).toBe(desc);
  });

  it('shows the app logo without a picture, the given picture otherwise', async () => {
    const { pageContext } = await setupApp();
    await settle(() => NoteBottomSheet.builder(pageContext, vi.fn(), 'A'));
    expect(screen.getByTestId('note-bottom-sheet').querySelector('img[src$="/app_logo.png"]')).not.toBeNull();
    await settle(() => NoteBottomSheet.builder(pageContext, vi.fn(), 'B', { svgPicture: <i data-testid="own-picture" /> }));
    expect(screen.getByTestId('own-picture')).toBeInTheDocument();
  });

  it('returns at once; Continue closes the sheet, then runs the action from the screen below', async () => {
    const { root, pageContext } = await setupApp();
    let routesAtAction: string[] = [];
    // Notes the stack while the action runs; looking at it after the tap could not show whether
    // the sheet was popped before or after the action.
    const onContinue = vi.fn(() => {
      routesAtAction = names(root);
    });
    // Starts as a value the builder does not return, so undefined afterwards proves that the call
    // came back, and without a promise to wait on.
    let result: unknown = 'pending';
    await settle(() => {
      result = NoteBottomSheet.builder(pageContext, onContinue, 'Note');
    });
    expect(result).toBeUndefined();
    expect(names(root)).toEqual(['/', '/noteSheet']);
    await settle(() => screen.getByText('Continue').click());
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(routesAtAction).toEqual(['/']);
  });

  it('a tap outside or a long downward drag closes it without the action; a short drag does not close it', async () => {
    const { root, pageContext } = await setupApp();
    const onContinue = vi.fn();
    await settle(() => NoteBottomSheet.builder(pageContext, onContinue, 'Note'));
    await settle(() => screen.getByTestId('modal-barrier').click());
    expect(names(root)).toEqual(['/']);

    await settle(() => NoteBottomSheet.builder(pageContext, onContinue, 'Note'));
    // 40 pixels count as a drag but stay under the limit of 100, so the sheet goes back to its
    // place; the 200 below pass it and pop the route.
    await settle(() => drag(screen.getByTestId('note-bottom-sheet'), 40));
    expect(names(root)).toEqual(['/', '/noteSheet']);
    await settle(() => drag(screen.getByTestId('note-bottom-sheet'), 200));
    expect(names(root)).toEqual(['/']);
    // The same mock went to both sheets, so this covers the barrier tap as well as the two drags.
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('NoteBottomSheetWithTwoButtons', () => {
  it('Allow and Deny run their actions and leave the sheet open, however often they are tapped', async () => {
    const { root, pageContext } = await setupApp();
    const onAllow = vi.fn();
    const onDeny = vi.fn();
    await settle(() => NoteBottomSheetWithTwoButtons.builder(pageContext, 'Stay updated', onDeny, onAllow, <i data-testid="bell" />, 'Enable'));
    expect(screen.getByText('Enable')).toBeInTheDocument();
    expect(screen.getByText('Stay updated')).toBeInTheDocument();
    expect(screen.getByTestId('bell')).toBeInTheDocument();
    await settle(() => screen.getByText('Allow').click());
    await settle(() => screen.getByText('Allow').click());
    await settle(() => screen.getByText('Deny').click());
    expect(onAllow).toHaveBeenCalledTimes(2);
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(names(root)).toEqual(['/', '/noteSheetWithTwoButtons']);
    await settle(() => screen.getByTestId('modal-barrier').click());
    expect(names(root)).toEqual(['/']);
  });
});
