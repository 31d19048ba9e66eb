import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';

/** Face verification. Not built yet: it records the call and closes with what a test set. */
export class FaceVerifyPage {
  static show<R = unknown>(
    args: {
      headImage?: string;
      isEditInfo?: boolean;
      isMe?: boolean;
      onReplaceImg?: (url: string) => void;
    } = {},
  ): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('FaceVerifyPage.show', args);
  }
}
