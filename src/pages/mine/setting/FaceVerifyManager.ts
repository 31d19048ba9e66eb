import { ImLogger } from '../../../platform/im/ImLogger';

/** Face verification of room hosts. The collection and check arrive with the verification pages. */
export class FaceVerifyManager {
  static async roomFaceVerify(): Promise<void> {
    ImLogger.instance.d('Kelpo', 'FaceVerifyManager', 'room face verification asked');
  }
}
