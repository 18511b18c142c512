/** One tab of the category result screen; the list that opens it has the parent's "All" tab first. */
export class CategoryType {
  constructor(
    /** The category code of the tab. */
    readonly id: string,
    readonly title: string,
    /** The category's first logo, "" when it has none. */
    readonly imageUrl: string,
    readonly isSelected: boolean,
  ) {}

  withSelected(isSelected: boolean): CategoryType {
    return new CategoryType(this.id, this.title, this.imageUrl, isSelected);
  }
}
