import { UserCenterDynamicListLogic } from './UserCenterDynamicListLogic';

/**
 * The state of a user's paged dynamics list in one channel: it holds the list source, created when the
 * state starts (before the list's first build), which then lives as long as the list.
 */
export class UserCenterDynamicListState {
  private source: UserCenterDynamicListLogic | undefined;

  constructor(
    private readonly userId: number,
    private readonly topicId: number,
  ) {}

  /** The list source; reading it before the state has started is an error. */
  get repository(): UserCenterDynamicListLogic {
    if (!this.source) throw new Error('UserCenterDynamicListState: the repository is read before initState');
    return this.source;
  }

  /** Starts the state: creates the list source (once). */
  initState(): this {
    this.source ??= new UserCenterDynamicListLogic(this.userId, this.topicId);
    return this;
  }
}
