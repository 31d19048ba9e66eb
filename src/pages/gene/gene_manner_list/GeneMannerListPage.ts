import { showPlaceholderSheet } from '../../../uikit/dialog/PlaceholderSheet';

export interface GeneMannerListOptions {
  /** 1 lists the manners sent to the voice gene. */
  type?: number;
  leavePageCallBack?: () => void;
}

/** The list of manners sent to a user's gene. Not built yet: it records the call and opens an empty sheet. */
export class GeneMannerListPage {
  static async show(userId: number, { type = 0 }: GeneMannerListOptions = {}): Promise<void> {
    await showPlaceholderSheet('GeneMannerListPage', '', userId, { type });
  }
}
