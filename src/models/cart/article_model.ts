/** A community article built into the app (no JSON form). */
export class ArticleModel {
  constructor(
    readonly titleEn: string,
    readonly titleAr: string,
    readonly descriptionEn: string,
    readonly descriptionAr: string,
    /** Path of the built-in picture. */
    readonly image: string,
  ) {}
}
