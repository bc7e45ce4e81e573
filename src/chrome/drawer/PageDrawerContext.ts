import { createContext, useContext } from 'react';

/** The drawer attached to the page around the caller, if any. */
export interface PageDrawer {
  /** Opens the drawer over the page; does nothing while something covers the page. */
  readonly open: () => void;
}

export const PageDrawerContext = createContext<PageDrawer | null>(null);

export function usePageDrawer(): PageDrawer | null {
  return useContext(PageDrawerContext);
}
