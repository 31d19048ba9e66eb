import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';

/** The route of a user's centre page. */
export const userCenterRouteName = '/UserCenterPage';

/** A user's centre page: the entry other features open it through. */
export const UserCenterPage = {
  /** Opens the page of the user, recording where it was opened from; nothing for an id below 1. */
  show(userId: number, fromPageId: string): void {
    if (!(userId >= 1)) return;
    void pushNamedOrPlaceholder(userCenterRouteName, { arguments: { userId, fromPageId } });
  },
} as const;
