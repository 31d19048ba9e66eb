import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ReportType } from '@/net/model/mine/ReportType';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { openReportPage } from '@/uikit/dialog/openReportPage';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DynamicChangeSender } from './DynamicChangeSender';

export const unInterestedToast = '好哒，我们会减少此内容推荐～';

/** The server's word on a refused call; a reply without one says the network failed. */
export function refusalText(message: string): string {
  return message !== '' ? message : '网络错误';
}

/** Asks "确认删除该内容?"; true once "确认" closed the dialog. */
export async function confirmDelete(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<boolean> {
  const confirmed = await KelpoDialog.showDialog<boolean>(
    { text: '确认', callback: () => navigator.pop(true) },
    { content: '确认删除该内容?', cancelProperties: { text: '取消', callback: () => navigator.pop() } },
  );
  return confirmed === true;
}

/**
 * What the share sheet's entries do with a dynamic, for the feed items, the channel and topic pages,
 * the detail page and the user centre. A dynamic that goes leaves every open feed list.
 */
export class ShareActions {
  private static _instance: ShareActions | undefined;

  static get instance(): ShareActions {
    return (this._instance ??= new ShareActions());
  }

  /** Hides the dynamic from the user's feeds. */
  async unInterested(entity: DynamicEntity): Promise<void> {
    const r = await DynamicApi.unlikeDynamic(entity.id ?? 0);
    if (r.success && r.data === true) {
      DynamicChangeSender.remove(entity);
      void CommonLoading.showToast(unInterestedToast);
    } else {
      void CommonLoading.showToast(refusalText(r.message));
    }
  }

  /** Opens the report form, or the verification dialog for a user without verification. */
  report(
    id: number | null | undefined,
    { type = ReportType.dynamic }: { type?: ReportType } = {},
  ): Promise<unknown> | undefined {
    return openReportPage(id ?? 0, type);
  }

  /**
   * Asks first, then deletes. After the server took it: the lists drop the dynamic, `onDeleted` runs,
   * and the floating player closes when it holds this dynamic's clip.
   */
  async deleteDynamic(entity: DynamicEntity, onDeleted: () => void): Promise<void> {
    if (!(await confirmDelete())) return;
    const r = await DynamicApi.deleteDynamic(entity.id ?? 0);
    if (!(r.success && r.data === true)) {
      void CommonLoading.showToast(refusalText(r.message));
      return;
    }
    DynamicChangeSender.remove(entity);
    onDeleted();
    const voice = entity.voice;
    if (voice?.isValid && voice.voiceUrl === FloatVoiceWindow.currentState.first) {
      FloatVoiceWindow.closeWindow();
    }
  }
}
