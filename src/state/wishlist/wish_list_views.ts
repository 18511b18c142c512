import type { BuildContext } from '../../core/build_context';

/** The views the wish-list holder opens, which live above its level; the root fills them in. */
export interface WishListViews {
  /** The create sheet: the name typed when Create was pressed, nothing when dismissed. */
  askName(context: BuildContext): Promise<string | undefined>;
}

export const wishListViews: { views: WishListViews } = {
  views: { askName: async () => undefined },
};
