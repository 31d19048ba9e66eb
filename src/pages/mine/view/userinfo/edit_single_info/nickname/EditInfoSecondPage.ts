import { FeatureCallRecorder } from '../../../../../../base/FeatureCallRecorder';

/** The nickname page; it closes with {needRefresh, content, nicknameUpdateTimesTip} after a change. Not built yet: it records the call and closes with what a test set. */
export class EditInfoSecondPage {
  static show<R = unknown>(
    nickname: string,
    tips: string,
    args: Record<string, unknown> = {},
  ): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('EditInfoSecondPage.show', nickname, tips, args);
  }
}
