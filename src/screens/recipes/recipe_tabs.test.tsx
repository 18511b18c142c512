import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Nutrition } from '../../models/recipes/recipe_details_model';
import { CookingInstructionsWidget, NutritionFactsWidget } from './recipe_details/recipe_tabs';

afterEach(() => teardownApp());

const rows = () => screen.getAllByTestId('nutrition-row').map((r) => r.textContent);

describe('recipe tabs', () => {
  it('draws instructions as rich text without scripts, handlers or script links', async () => {
    const html =
      '<p onclick="steal()">Boil</p><ol><li>Stir</li></ol><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">go</a><a href="https://shop.example/r">shop</a>';
    await setupApp({ initial: <CookingInstructionsWidget html={html} /> });
    const view = screen.getByTestId('recipe-cooking-html');
    expect(view.querySelectorAll('ol li')).toHaveLength(1);
    expect(view.querySelector('script')).toBeNull();
    expect(view.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
    expect([...view.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://shop.example/r']);
  });

  it.each([
    ['no nutrition', undefined, ['Energy in kcal--Kcal', 'Sugar-G']],
    ['proteins only', { proteins: '4' }, ['Per 100 Portion TypeAverage Nutritional Value Per 100g', 'Energy in kcal--Kcal', 'Sugar-G']],
    [
      'everything',
      { calories: '250', carbs: '12', fat: '9', proteins: '4', saturates: '2' },
      ['Per 100 Portion TypeAverage Nutritional Value Per 100g', 'Energy in kcal--Kcal', 'Carbohydrates12G', 'Sugar-G', 'Calories250G', 'Fat9G'],
    ],
  ])('shows the nutrition rows of %s', async (_, json, expected) => {
    await setupApp({ initial: <NutritionFactsWidget nutrition={json ? Nutrition.fromJson(json) : undefined} /> });
    expect(rows()).toEqual(expected);
  });
});
