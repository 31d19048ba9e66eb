import { AppManager } from '../AppManager';
import { IMManager } from '../im/IMManager';
import { PayManager } from '@/pay/PayManager';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { GiftManager } from '@/gift/GiftManager';
import { VoiceRoomManager } from '@/pages/voice_room/VoiceRoomManager';
import { RankManager } from '@/pages/rank/RankManager';
import { CommunityManager } from '@/pages/community/CommunityManager';
import { MineManager } from '@/pages/mine/MineManager';
import { ComponentManager } from './ComponentManager';

/** Fills the component registry once at start-up, in a fixed order. */
export const CompomentsInitor = {
  init(): void {
    // Obtain every singleton first: creating one must not depend on the registry being filled.
    const app = AppManager.instance;
    const pay = PayManager.defaultManager;
    const im = IMManager.defaultManager;
    const intimacy = IntimacyManager.instance;
    const gift = GiftManager.instance;
    const room = VoiceRoomManager.instance;
    const rank = RankManager.instance;
    const community = CommunityManager.instance;
    const mine = MineManager.instance;
    const registry = ComponentManager.instance;
    registry.registerComponent('app', app);
    registry.registerComponent('pay', pay);
    registry.registerComponent('im', im);
    registry.registerComponent('intimacy', intimacy);
    registry.registerComponent('gift', gift);
    registry.registerComponent('room', room);
    registry.registerComponent('rank', rank);
    registry.registerComponent('community', community);
    registry.registerComponent('mine', mine);
  },
};
