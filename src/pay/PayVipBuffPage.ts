import { FeatureCallRecorder } from '../base/FeatureCallRecorder';

/** The buff membership's purchase sheet; until it lands, its calls are recorded. */
export const PayVipBuffPage = {
  showDialog(flag: boolean, index: number, source: string): Promise<unknown> {
    return FeatureCallRecorder.answer('PayVipBuffPage.showDialog', flag, index, source);
  },
};
