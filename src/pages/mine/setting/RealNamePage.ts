import { ImLogger } from '../../../platform/im/ImLogger';

/** Real-name verification. The dialog itself arrives with the verification pages. */
export const RealNamePage = {
  show(): void {
    ImLogger.instance.d('Kelpo', 'RealNamePage', 'real-name verification asked');
  },
};
