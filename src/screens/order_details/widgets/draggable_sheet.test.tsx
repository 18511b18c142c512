/*
 * Drives the sheet's grip with simulated pointer events and reads the resulting share from the
 * data attribute, covering the drag, both limits and the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable_sheet';

// jsdom has no pointer events of its own; mouse events carry the same coordinates.
globalThis.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;

describe('draggable sheet', () => {
  it('follows the handle and stays between its shares', () => {
    render(
      <DraggableSheet initial={0.6} min={0.5} max={0.9} testId="sheet">
        <p>lines</p>
      </DraggableSheet>,
    );
    const sheet = screen.getByTestId('sheet');
    const grip = screen.getByTestId('sheet-grip');
    // 600 pixels for a share of 0.6: 1000 pixels a share.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    // Each move counts from the press at 500 with share 0.6: y 400 gives 0.6 + 0.1 = 0.70, y 100
    // gives 1.0, cut to 0.90, and y 900 gives 0.2, raised to 0.50.
    const shares: string[] = [];
    fireEvent.pointerDown(grip, { clientY: 500, pointerId: 1 });
    for (const y of [400, 100, 900]) {
      fireEvent.pointerMove(grip, { clientY: y, pointerId: 1 });
      shares.push(sheet.dataset.share!);
    }
    fireEvent.pointerUp(grip, { pointerId: 1 });
    // After the release this must change nothing; a drag still active would have gone to 0.90.
    fireEvent.pointerMove(grip, { clientY: 0, pointerId: 1 });
    shares.push(sheet.dataset.share!);
    expect(shares).toEqual(['0.70', '0.90', '0.50', '0.50']);
  });
});
