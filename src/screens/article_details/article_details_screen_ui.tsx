/*
 * Shows one article, with title and text in the app's language. The route argument is untyped, so
 * `articleOf` first turns it into an `ArticleModel` or null, and `ArticleView` then renders from
 * that result. A null article leaves the page scaffold empty and raises no error. The picture has
 * a check of its own, so a refused path removes the image but keeps the texts.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../constants/asset_gen';
import { ProviderScope, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useWatch } from '../../core/use_watch';
import { AssetImage } from '../../core/views/asset_image/asset_image';
import { ArticleModel } from '../../models/cart/article_model';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import css from './article_details.module.css';
import { ArticleDetailsProvider } from './article_details_provider';

/** The route's argument as an article: the record itself, or an object with its five texts. */
export function articleOf(args: unknown): ArticleModel | null {
  // The same instance is returned, without checking its fields again.
  if (args instanceof ArticleModel) return args;
  // `typeof null` is 'object', so null needs its own test; without it the property reads below
  // would throw.
  if (typeof args !== 'object' || args === null) return null;
  const a = args as Record<string, unknown>;
  const keys = ['titleEn', 'titleAr', 'descriptionEn', 'descriptionAr', 'image'] as const;
  // A missing key reads as undefined and fails like a wrong type, so one bad field rejects the
  // whole article. Empty strings pass.
  if (!keys.every((k) => typeof a[k] === 'string')) return null;
  // Copies the five fields by name, so other properties of the argument are left behind.
  return new ArticleModel(a.titleEn as string, a.titleAr as string, a.descriptionEn as string, a.descriptionAr as string, a.image as string);
}

/** Only a picture among the app's own assets is shown. */
const isBuiltInPicture = (path: string) => /^assets\/[\w\-./ ]+$/.test(path) && !path.includes('..');

/** "/articleDetails": one built-in community article, in the app's language. */
export default function ArticleDetailsScreenUI({ args }: { args: unknown }): ReactNode {
  // Runs on each render, so a plain object gives a new record every time while an `ArticleModel`
  // keeps its identity.
  const article = articleOf(args);
  return (
    <ProviderScope create={(ctx) => ArticleDetailsProvider.create(ctx)}>
      <ArticleView article={article} />
    </ProviderScope>
  );
}

// A typed way in for callers that already hold an article; it goes through the same `articleOf`
// step.
ArticleDetailsScreenUI.builder = (article: ArticleModel): ReactNode => <ArticleDetailsScreenUI args={article} />;

function ArticleView({ article }: { article: ArticleModel | null }): ReactNode {
  // Watching the localization holder renders the article again when the language changes. Any
  // language other than Arabic gets the English texts.
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  return (
    <InfoPageScaffold testId="article-details-page">
      {article && (
        <div className={css.column}>
          {isBuiltInPicture(article.image) && <AssetImage src={assetUrl(article.image)} width="100%" fit="cover" className={css.picture} />}
          <h2 className={css.title} data-testid="article-title">
            {rtl ? article.titleAr : article.titleEn}
          </h2>
          <p className={css.text} data-testid="article-text">
            {rtl ? article.descriptionAr : article.descriptionEn}
          </p>
        </div>
      )}
    </InfoPageScaffold>
  );
}
