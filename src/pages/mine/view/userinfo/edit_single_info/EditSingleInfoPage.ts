import { FeatureCallRecorder } from '../../../../../base/FeatureCallRecorder';

/** The page that edits one profile field; its value reaches the caller through `onCompleted`. Not built yet: it records the call and closes with what a test set. */
export class EditSingleInfoPage {
  static show<R = unknown>(args: {
    type: string;
    signature?: string | null;
    value?: unknown;
    onCompleted: (value: unknown) => void;
  }): Promise<R | undefined> {
    return FeatureCallRecorder.answer<R>('EditSingleInfoPage.show', args);
  }
}
