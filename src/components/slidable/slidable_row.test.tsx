/*
 * Drives `SlidableRow` through the rendered DOM, first with clicks and a scroll event, then with
 * pointer swipes. Open state is read from the row's `data-open` attribute and from whether the
 * Remove button is mounted. The swipe cases need a faked width and a `PointerEvent` class, because
 * the row measures its pane in pixels when the press begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidableChild } from './slidable_child';
import { SlidableRow } from './slidable_row';

/**
 * A row with one action and one button of its own, so that a test can tell clicks on the pane, on
 * the plain content and on an inner control apart.
 */
function Row(props: { onRemove: () => void; onInner?: () => void }) {
  return (
    <SlidableRow
      testId="row"
      actions={(close) => (
        <SlidableChild
          iconPath="assets/icons/ic_delete_with_border.svg"
          title="Remove"
          backgroundColor="red"
          onTap={() => {
            // Closing before the callback matches the order `SlidableRow` asks of its actions.
            close();
            props.onRemove();
          }}
        />
      )}
    >
      <span>Milk</span>
      <button type="button" onClick={props.onInner}>
        plus
      </button>
    </SlidableRow>
  );
}

describe('SlidableRow', () => {
  it('a tap on the row opens the pane, an action closes it, a second tap closes it', () => {
    const onRemove = vi.fn();
    render(<Row onRemove={onRemove} />);
    // The pane is mounted only while the row is open or being dragged, so a missing Remove button
    // means a closed row.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(screen.getByText('Milk'));
    expect(screen.getByTestId('row').dataset.open).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(screen.getByText('Milk'));
    fireEvent.click(screen.getByText('Milk'));
    expect(screen.getByTestId('row').dataset.open).toBeUndefined();
  });

  it("a tap on the row's own button does not toggle the pane", () => {
    const onInner = vi.fn();
    render(<Row onRemove={() => {}} onInner={onInner} />);
    // The click still bubbles up to the row's content; its handler finds the enclosing button with
    // `closest` and returns before toggling.
    fireEvent.click(screen.getByRole('button', { name: 'plus' }));
    expect(onInner).toHaveBeenCalledOnce();
    expect(screen.getByTestId('row').dataset.open).toBeUndefined();
  });

  it('a scroll elsewhere closes the open pane', () => {
    render(<Row onRemove={() => {}} />);
    fireEvent.click(screen.getByText('Milk'));
    act(() => {
      // The row listens on the document in the capture phase. The document is the event's target
      // here and does not lie inside the row, so the scroll counts as one from elsewhere.
      document.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByTestId('row').dataset.open).toBeUndefined();
  });
});

describe('SlidableRow swipe', () => {
  // jsdom has no pointer events of its own; mouse events carry the same coordinates.
  globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

  // jsdom lays nothing out: the row is given a width so half of it can be crossed.
  function rowWithWidth() {
    render(<Row onRemove={() => {}} />);
    const row = screen.getByTestId('row');
    // Has to be set before the press, which reads `clientWidth` once. With the default ratio of
    // 0.5 the pane is 150 px wide and the release threshold is 75 px.
    Object.defineProperty(row, 'clientWidth', { value: 300 });
    return { row, content: screen.getByText('Milk').parentElement! };
  }

  it.each([
    ['past half the pane opens it', [-40, -100, -160], 'true'],
    ['short of half the pane stays closed', [-20, -60], undefined],
  ])('a swipe towards the start %s, even when the moves and the release come before any render', (_, moves, open) => {
    const { row, content } = rowWithWidth();
    // The outer `act` holds renders back until the release has fired, so the release must take its
    // offset from the drag ref and not from state. Moving by -160 is clamped to 150, which is
    // above 75 and opens the pane; ending at -60 gives 60 and leaves it closed.
    act(() => {
      fireEvent.pointerDown(content, { pointerId: 1, clientX: 250, clientY: 20, button: 0 });
      for (const dx of moves) fireEvent.pointerMove(content, { pointerId: 1, clientX: 250 + dx, clientY: 20 });
      fireEvent.pointerUp(content, { pointerId: 1, clientX: 250 + moves[moves.length - 1], clientY: 20 });
    });
    expect(row.dataset.open).toBe(open);
  });
});
