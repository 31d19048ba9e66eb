import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';

export const LikeMeSnackType = { likeMe: 'likeMe', match: 'match' } as const;
export type LikeMeSnackType = (typeof LikeMeSnackType)[keyof typeof LikeMeSnackType];

/** The snack bar that someone liked the user, or that the two matched, with the values it shows. */
export class SomeoneLikemeDialogPage {
  /** True from when a snack bar is scheduled until it is dismissed. */
  static isShowing = false;
  static hasLikeMeVip = false;
  static likeMeAvatar = '';
  static likeMeTitle = '';
  static likeMeContent = '';
  static matchedUserId = 0;
  static matchedUserName = '';
  static matchedUserAvatar = '';
  static matchedTitle = '';
  static matchedContent = '';

  static showDialog(type: LikeMeSnackType): void {
    FeatureCallRecorder.record('SomeoneLikemeDialogPage.showDialog', type);
  }

  /** The snack bar went away. */
  static dismiss(): void {
    SomeoneLikemeDialogPage.isShowing = false;
  }
}
