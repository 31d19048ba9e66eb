import { makeAutoObservable } from 'mobx';
import { PageState } from './PageState';

/** The part of a server reply the page state looks at. */
export interface SuccessFlag {
  readonly success: boolean;
}

/**
 * A page logic's observable page state, starting at loading. A logic holds one
 * (`readonly page = new PageStateMixin()`), sets loading before a load and no data after looking at the
 * data; `fetchApi` sets content or error from the reply's success flag.
 */
export class PageStateMixin {
  pageState: PageState = PageState.loading;

  constructor() {
    makeAutoObservable(this);
  }

  setPageState(state: PageState): void {
    this.pageState = state;
  }

  /** Awaits the reply and sets content or error by its success flag; an exception leaves the state. */
  async fetchApi<T extends SuccessFlag>(api: () => Promise<T>): Promise<T> {
    const reply = await api();
    this.setPageState(reply.success ? PageState.showContent : PageState.error);
    return reply;
  }
}
