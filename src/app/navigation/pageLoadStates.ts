import type { ReactNode } from 'react';

/**
 * What a page loaded on demand shows while its code comes and when fetching it failed. The navigator
 * draws no look of its own: the app hands it the kit's loading and error states at start.
 */
export interface PageLoadStates {
  /** The loading mark, light on a dark page. */
  loading(dark: boolean): ReactNode;
  /** The error state with its retry, light on a dark page. */
  failed(dark: boolean, retry: () => void): ReactNode;
}

let states: PageLoadStates | undefined;

/** Called once at start (and by tests) with the kit's states. */
export function setPageLoadStates(next: PageLoadStates): void {
  states = next;
}

/** The states handed in; before that a page shows only its background while it loads. */
export function pageLoadStates(): PageLoadStates | undefined {
  return states;
}
