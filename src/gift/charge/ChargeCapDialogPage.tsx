import { showPlaceholderSheet } from '../../uikit/dialog/PlaceholderSheet';

export interface ChargeCapDialogOptions {
  action?: string;
  isSmartDialog?: boolean;
  needCapNum?: number;
  onRecharge?: () => void;
}

/** The bottle-cap top-up sheet; `source` names where it was opened. */
export const ChargeCapDialogPage = {
  showDialog(source: string, options: ChargeCapDialogOptions = {}): Promise<unknown> {
    return showPlaceholderSheet('ChargeCapDialogPage', '瓶盖充值', source, options);
  },
};
