import { createContext, useContext, type ReactNode } from 'react';

/** Where a list that loads more pages stands: pulled past the threshold is `canLoading`. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The defaults of every pull-to-refresh list, set once by the app root. */
export interface RefreshDefaults {
  /** Builds the load-more footer for a status. */
  footerBuilder: (status: LoadStatus) => ReactNode;
  /** The spring of the over-scroll. */
  spring: { mass: number; stiffness: number; damping: number };
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  /** Scrolling is allowed again as soon as a refresh completes. */
  enableScrollWhenRefreshCompleted: boolean;
}

export const defaultRefreshDefaults: RefreshDefaults = {
  footerBuilder: () => null,
  spring: { mass: 1.9, stiffness: 170, damping: 16 },
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 50,
  enableScrollWhenRefreshCompleted: true,
};

const RefreshDefaultsContext = createContext<RefreshDefaults>(defaultRefreshDefaults);

/** Provides the pull-to-refresh defaults to every list below it. */
export function RefreshConfiguration({ value, children }: { value: RefreshDefaults; children: ReactNode }) {
  return <RefreshDefaultsContext.Provider value={value}>{children}</RefreshDefaultsContext.Provider>;
}

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
