import { createContext, useContext } from 'react';

/**
 * Whether the page a view stands in is on screen: false on a page that another page covers and on
 * a tab that is not shown. Views that keep moving by themselves (frame animations) stop while it
 * is false.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
