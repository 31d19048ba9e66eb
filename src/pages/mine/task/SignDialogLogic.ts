import { recordData, typedResult } from '../../../net/apiData';
import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { SignEntity } from './SignEntity';

/** The daily sign-in dialog's logic: loads the sign-in details. */
export class SignDialogLogic {
  signEntity: SignEntity | null = null;

  /** Loads the details; `onResult` runs only when the user has not signed in today. */
  async getUserSignDetail(onResult: (entity: SignEntity) => void): Promise<void> {
    const r = await KelpoHttpRequest.post('/api-user/task/getUserSignDetailV2', {}, { needLoading: false });
    const reply = typedResult(r, recordData(SignEntity));
    if (!reply.success || !reply.data) return;
    this.signEntity = reply.data;
    if (reply.data.isSigned !== true) onResult(reply.data);
  }
}
