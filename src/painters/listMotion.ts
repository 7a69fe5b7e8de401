import { createContext, useContext } from 'react';

export interface ListMotion {
  /** Whether the list is being carried faster than a row can be looked at. */
  readonly fast: () => boolean;
}

export const ListMotionContext = createContext<ListMotion>({ fast: () => false });

/** How the list holding a row moves, read when the row needs to know rather than passed down on every frame. */
export function useListMotion(): ListMotion {
  return useContext(ListMotionContext);
}
