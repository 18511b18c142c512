/*
 * Checks how the buttons treat an absent action and the loading state. `CommonButton` is tested
 * directly for taps, the Enter key and the disabled look; the filled and cancel buttons are tested
 * through what they show while loading, with the spinner found by its `progressbar` role.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommonButton } from '../common_button/common_button';
import { CancelButton, FilledButtonWidget } from './buttons';

describe('CommonButton', () => {
  it('without an action it neither reacts to taps nor fades', async () => {
    render(<CommonButton testId="b">label</CommonButton>);
    const b = screen.getByTestId('b');
    await userEvent.click(b);
    expect(b).toHaveAttribute('aria-disabled', 'true');
    // An empty inline opacity means the tap left no fade on the element.
    expect(b.style.opacity).toBe('');
  });

  it('runs its action on a tap and on Enter', async () => {
    const tap = vi.fn();
    render(
      <CommonButton onPressed={tap} testId="b" kind="material" radius={8}>
        label
      </CommonButton>,
    );
    await userEvent.click(screen.getByTestId('b'));
    // Keyboard input goes to the focused element, so focus is set explicitly before Enter.
    screen.getByTestId('b').focus();
    await userEvent.keyboard('{Enter}');
    // One call comes from the click and one from Enter.
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe('FilledButtonWidget', () => {
  it('while loading shows only the spinner and ignores taps', async () => {
    const tap = vi.fn();
    const { rerender } = render(<FilledButtonWidget text="Save" onPressed={tap} isLoading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // While loading the button passes null as its action, so this tap has nothing to run.
    await userEvent.click(screen.getByTestId('filled-button'));
    expect(tap).not.toHaveBeenCalled();
    rerender(<FilledButtonWidget text="Save" onPressed={tap} />);
    await userEvent.click(screen.getByText('Save'));
    // Exactly one call also shows that the tap made while loading was not kept for later.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('the cancel button shows its text and spins while loading', () => {
    const { rerender } = render(<CancelButton text="Cancel" onPressed={() => {}} />);
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    rerender(<CancelButton text="Cancel" onPressed={() => {}} isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
