import type { BuildContext } from '../build_context';

/**
 * Whether the page that `context` stands in was pushed over another page of its navigator, so it
 * has a page to go back to: false on a navigator's first page (a tab's own page, the root's first).
 */
export function isPushedPage(context: BuildContext): boolean {
  const nav = context.navigator;
  const within = (route: { context: BuildContext | null }) => {
    for (let c: BuildContext | null = context; c; c = c.parent) if (c === route.context) return true;
    return false;
  };
  const index = nav.routes.findIndex(within);
  return index > 0;
}
