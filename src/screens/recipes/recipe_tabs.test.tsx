/*
 * Draws the recipe tabs and one ingredient row inside the app harness and checks the resulting
 * page. Each test mounts a single component through setupApp, which must be awaited before the
 * screen is read, and teardownApp clears up afterwards. The nutrition cases compare the complete
 * list of rows, so an extra, missing or misplaced row fails them.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Nutrition, Products } from '../../models/recipes/recipe_details_model';
import { ingredientCell } from './recipe_details/recipe_details_provider';
import { ItemCell } from './recipe_details/recipe_ingredients';
import { CookingInstructionsWidget, NutritionFactsWidget } from './recipe_details/recipe_tabs';

afterEach(() => teardownApp());

/**
 * Label and value sit in neighbouring spans, so their texts join without a blank: "Fat" and "9G"
 * read as "Fat9G".
 */
const rows = () => screen.getAllByTestId('nutrition-row').map((r) => r.textContent);

describe('recipe tabs', () => {
  it('draws instructions as rich text without scripts, handlers or script links', async () => {
    // Mixes markup that must survive, the list and the https link, with four ways to run a script:
    // a script tag, two event attributes and a javascript link.
    const html =
      '<p onclick="steal()">Boil</p><ol><li>Stir</li></ol><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">go</a><a href="https://shop.example/r">shop</a>';
    await setupApp({ initial: <CookingInstructionsWidget html={html} /> });
    const view = screen.getByTestId('recipe-cooking-html');
    expect(view.querySelectorAll('ol li')).toHaveLength(1);
    expect(view.querySelector('script')).toBeNull();
    expect(view.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
    // The script link stays as an element but loses its href, hence null, while the ordinary link
    // keeps its address.
    expect([...view.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://shop.example/r']);
  });

  it.each([
    ['no nutrition', undefined, ['Energy in kcal--Kcal', 'Sugar-G']],
    ['proteins only', { proteins: '4' }, ['Per 100 Portion TypeAverage Nutritional Value Per 100g', 'Energy in kcal--Kcal', 'Sugar-G']],
    [
      'everything',
      { calories: '250', carbs: '12', fat: '9', proteins: '4', saturates: '2' },
      // Calories are kilocalories, and the energy row shows them once they are known.
      [
        'Per 100 Portion TypeAverage Nutritional Value Per 100g',
        'Energy in kcal250 Kcal',
        'Carbohydrates12G',
        'Sugar-G',
        'Calories250 Kcal',
        'Fat9G',
      ],
    ],
    ['calories only', { calories: '320' }, ['Energy in kcal320 Kcal', 'Sugar-G', 'Calories320 Kcal']],
  ])('shows the nutrition rows of %s', async (_, json, expected) => {
    // The undefined case passes no nutrition object at all, unlike an object with its fields
    // missing.
    await setupApp({ initial: <NutritionFactsWidget nutrition={json ? Nutrition.fromJson(json) : undefined} /> });
    expect(rows()).toEqual(expected);
  });

  // The struck regular price used to drop its decimals ("AED 20").
  it('an ingredient on offer shows both prices as money texts, the regular one struck', async () => {
    const cell = ingredientCell(
      Products.fromJson({
        code: 'P2',
        name: 'Onions',
        percentageDiscount: 25,
        price: { currencyIso: 'AED', value: 20 },
        discountPrice: { currencyIso: 'AED', value: 15 },
      }),
    );
    await setupApp({ initial: <ItemCell cell={cell} ticked={false} onToggle={() => {}} /> });
    // The offer price of 15 is the one to pay. The regular 20 is looked up by its own test id, and
    // both carry two decimals.
    expect(screen.getByText('AED 15.00')).toBeTruthy();
    expect(screen.getByTestId('recipe-ingredient-was').textContent).toBe('AED 20.00');
  });
});
