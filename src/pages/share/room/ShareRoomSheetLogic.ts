import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ImageFrom } from '@/base/util/ImageFrom';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import { ShareRoomToDynamic } from '@/net/model/base/RoomReferences';
import type { QqSdk, QqScene } from '@/platform/qq/QqSdk';
import { qqPlatform } from '@/platform/qq/qqPlatform';
import type { WechatSdk, WechatShareScene } from '@/platform/wechat/WechatSdk';
import { wechatPlatform } from '@/platform/wechat/wechatPlatform';
import { UserSession } from '@/storage/UserSession';
import { startQqShare } from '../view/startQqShare';
import { roomCardDescription, roomCardTitle, roomLandingLink, type SharedRoom } from './roomShareCard';
import { debugLine } from '@/net/utils/debugLine';

/** The tracking event of every room share, with the target as "share_type". */
export const shareRoomClickEvent = 'share_room_click';
/** Where the membership sheet was opened from: a non-member's "动态". */
export const shareRoomToDynamicSource = 'share_room_to_dynamic';
/** The membership sheet opens at the benefit of sharing a room to a dynamic. */
const dynamicBenefitIndex = 1;

/** What the targets reach outside the sheet; tests replace any of it. */
export interface ShareRoomServices {
  wechat: () => WechatSdk;
  qq: () => QqSdk;
  imageBytes: (url: string) => Promise<Uint8Array>;
  community: () => AbsCommunityComponent | null;
  pay: () => AbsPayComponent | null;
  openInApp: (room: SharedRoom) => Promise<unknown>;
  startQq: () => StreamSubscription;
}

export const defaultShareRoomServices: ShareRoomServices = {
  wechat: () => wechatPlatform.sdk,
  qq: () => qqPlatform.sdk,
  imageBytes: (url) => ImageFrom.getNetworkImageBytes(url),
  community: () => ComponentManager.instance.find('community', AbsCommunityComponent),
  pay: () => ComponentManager.instance.find('pay', AbsPayComponent),
  openInApp: async (room) => {
    // The chat partners' sheet and the contact page load when the user asks for them.
    const { ShareRoomInAppSheet } = await import('./ShareRoomInAppSheet');
    return ShareRoomInAppSheet.show(room.coverUrl, room.name, room.label, room.roomId);
  },
  startQq: startQqShare,
};

const track = (shareType: string) => DotUtil.track(shareRoomClickEvent, { share_type: shareType });

/**
 * The room share sheet's six targets. Each outside share closes the sheet first; what fails afterwards is
 * only logged, since the sheet has gone.
 */
export class ShareRoomSheetLogic {
  private qqAnswers: StreamSubscription | undefined;
  private close: () => void = () => undefined;

  constructor(
    readonly room: SharedRoom,
    private readonly services: ShareRoomServices = defaultShareRoomServices,
  ) {}

  /** The sheet is shown; `close` closes it. */
  onInit(close: () => void): void {
    this.close = close;
    this.qqAnswers?.cancel();
    this.qqAnswers = this.services.startQq();
  }

  onClose(): void {
    this.qqAnswers?.cancel();
    this.qqAnswers = undefined;
  }

  get title(): string {
    return roomCardTitle(this.room.name);
  }

  get description(): string {
    return roomCardDescription(this.room.onlineNum, this.room.code);
  }

  /** "私聊": the sheet of recent chat partners and friends. */
  shareInApp(): void {
    this.close();
    void this.services.openInApp(this.room);
  }

  /** "微信" and "朋友圈": the landing page as a link card with the cover as its picture. */
  async shareWechat(scene: WechatShareScene): Promise<void> {
    this.close();
    track(scene === 'session' ? 'wx' : 'WxTimeLine');
    try {
      const thumbnail = await this.services.imageBytes(this.room.coverUrl);
      // The sheet is already closed: how WeChat answers is not the user's concern.
      await this.services.wechat().shareWebPage({
        url: roomLandingLink(this.room.roomId),
        title: this.title,
        description: this.description,
        thumbnail,
        scene,
      });
    } catch (error) {
      debugLine(() => `share room to WeChat failed: ${String(error)}`);
    }
  }

  /** "QQ" (scene 0) and "QQ空间" (scene 1): the landing page with the cover's address as its picture. */
  async shareQq(scene: QqScene): Promise<void> {
    this.close();
    track(scene === 0 ? 'QQ' : 'QQZone');
    try {
      await this.services.qq().shareWebPage({
        scene,
        title: this.title,
        summary: this.description,
        imageUri: this.room.coverUrl,
        targetUrl: roomLandingLink(this.room.roomId),
      });
    } catch (error) {
      debugLine(() => `share room to QQ failed: ${String(error)}`);
    }
  }

  /** "动态": members post the room as a card; anyone else is offered the membership, the sheet staying. */
  shareDynamic(): void {
    if (!UserSession.isBuffVip) {
      void this.services.pay()?.showVipBuffDialog(dynamicBenefitIndex, shareRoomToDynamicSource, false);
      return;
    }
    this.close();
    track('Dynamic');
    const community = this.services.community();
    if (!community) return;
    const { roomId, name, coverUrl, onlineNum, userIcons } = this.room;
    void community.openCommunityPublishPage({
      room: new ShareRoomToDynamic({
        roomId,
        roomName: name,
        cover: coverUrl,
        onlineNum,
        userIcons: [...userIcons],
      }),
    });
  }
}
