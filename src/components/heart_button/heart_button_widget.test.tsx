/*
 * Checks the heart button's tap guard and its picture choice through the rendered DOM. The button
 * holds no state, so the cases steer it through its props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { HeartButtonWidget } from './heart_button_widget';

describe('HeartButtonWidget', () => {
  beforeAll(() => {
    // The button takes its label from S.of() while rendering, so a language is loaded before any
    // case renders.
    S.load({ languageCode: 'en' });
  });

  it('ignores taps while loading and runs the first tap after the flag clears', () => {
    const onTap = vi.fn();
    const { rerender } = render(<HeartButtonWidget onTap={onTap} isSelected={false} isLoading />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // The rerender keeps the same mock, so a final count of one also shows that the tap made while
    // loading was dropped, not queued.
    rerender(<HeartButtonWidget onTap={onTap} isSelected={false} isLoading={false} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'assets/icons/ic_red_heart.svg'],
    [false, 'assets/icons/ic_heart_border.svg'],
  ])('selected %s shows %s', (isSelected, src) => {
    render(<HeartButtonWidget onTap={() => {}} isSelected={isSelected} isLoading={false} />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-pressed')).toBe(String(isSelected));
    expect(button.querySelector(`[data-src="${src}"]`)).not.toBeNull();
  });
});
