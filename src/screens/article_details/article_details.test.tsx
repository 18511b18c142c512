/*
 * Checks the article page from route argument to rendered output. The rendering tests mount the
 * page through its builder in the app harness and read the title, text and picture from the DOM.
 * `articleOf` is also called directly with good and bad arguments.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { ArticleModel } from '../../models/cart/article_model';
import ArticleDetailsScreenUI, { articleOf } from './article_details_screen_ui';

afterEach(() => teardownApp());

/**
 * The picture's file name contains spaces, so it exercises both the path check, which allows them,
 * and the encoding to `%20` in the `src`.
 */
const ARTICLE = new ArticleModel('Garden', 'حديقة', 'Members planted herbs.', 'زرع الأعضاء الأعشاب.', 'assets/images/Community Banners-3-01.jpg');

describe('ArticleDetailsScreenUI', () => {
  it.each([
    ['en', 'Garden', 'Members planted herbs.'],
    ['ar', 'حديقة', 'زرع الأعضاء الأعشاب.'],
  ] as const)('in %s shows the title and text of the language, and the same picture', async (lang, title, text) => {
    await setupApp({ lang, initial: ArticleDetailsScreenUI.builder(ARTICLE) });
    expect(screen.getByTestId('article-title').textContent).toBe(title);
    expect(screen.getByTestId('article-text').textContent).toBe(text);
    expect(screen.getByTestId('article-details-page').querySelector('img')?.getAttribute('src')).toBe('/assets/images/Community%20Banners-3-01.jpg');
  });

  it('takes the five texts of a plain object, and nothing else', () => {
    const plain = { titleEn: 'a', titleAr: 'b', descriptionEn: 'c', descriptionAr: 'd', image: 'assets/images/x.png' };
    // A plain object becomes a new record with equal texts, whereas a record is returned as the
    // same instance, hence `toBe` below.
    expect(articleOf(plain)).toEqual(new ArticleModel('a', 'b', 'c', 'd', 'assets/images/x.png'));
    expect(articleOf(ARTICLE)).toBe(ARTICLE);
    // The three bad values stop at different points: null at the null check, 'x' at the type
    // check, and the object at its numeric `image`.
    for (const bad of [null, 'x', { ...plain, image: 3 }]) expect(articleOf(bad)).toBeNull();
  });

  // The first and third paths don't begin with `assets/`. The second does, and uses just allowed
  // characters, so it is the '..' check that rejects it. The title must still appear.
  it.each(['https://elsewhere.example/x.png', 'assets/../../secret.png', 'javascript:alert(1)'])('shows no picture for %s', async (image) => {
    await setupApp({ initial: ArticleDetailsScreenUI.builder(new ArticleModel('T', 'T', 'X', 'X', image)) });
    expect(screen.getByTestId('article-title').textContent).toBe('T');
    expect(screen.getByTestId('article-details-page').querySelector('img')).toBeNull();
  });
});
