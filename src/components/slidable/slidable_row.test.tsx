import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidableChild } from './slidable_child';
import { SlidableRow } from './slidable_row';

function Row(props: { onRemove: () => void; onInner?: () => void }) {
  return (
    <SlidableRow
      testId="row"
      actions={(close) => (
        <SlidableChild
          iconPath="assets/icons/ic_delete_with_border.png"
          title="Remove"
          backgroundColor="red"
          onTap={() => {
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
    fireEvent.click(screen.getByRole('button', { name: 'plus' }));
    expect(onInner).toHaveBeenCalledOnce();
    expect(screen.getByTestId('row').dataset.open).toBeUndefined();
  });

  it('a scroll elsewhere closes the open pane', () => {
    render(<Row onRemove={() => {}} />);
    fireEvent.click(screen.getByText('Milk'));
    act(() => {
      document.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByTestId('row').dataset.open).toBeUndefined();
  });
});
