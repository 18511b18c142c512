/*
 * Tests the terms sheet inside the app harness: opened through its static `open`, it must show the
 * title and the given text unchanged, and a tap on the barrier must complete its future without a
 * value and take its route away. Each test sets up its own app, torn down afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { TermsConditionBottomSheet } from './terms_condition_bottom_sheet';

afterEach(() => teardownApp());

describe('TermsConditionBottomSheet', () => {
  it.each([
    ['an offer without terms', ''],
    ['terms with line breaks', 'Valid once per order.\nNot with other offers.'],
  ])('shows the title and %s as given', async (_name, text) => {
    const { pageContext } = await setupApp();
    await settle(() => void TermsConditionBottomSheet.open(pageContext, text));
    expect(screen.getByTestId('terms-sheet')).toHaveTextContent('Terms & Conditions');
    // Compared through textContent because toHaveTextContent collapses whitespace, which would
    // hide a lost line break.
    expect(screen.getByTestId('terms-sheet-text').textContent).toBe(text);
  });

  it('completes with no value when closed by a tap outside, leaving the page under it as it was', async () => {
    const { root, pageContext } = await setupApp();
    // Starts as 'open' so that the undefined expected below can only come from the completed
    // future.
    let result: unknown = 'open';
    await settle(() => {
      void TermsConditionBottomSheet.open(pageContext, 'T').then((v) => {
        result = v;
      });
    });
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/termsConditionSheet']);
    await settle(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await settle();
    expect(result).toBeUndefined();
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});
