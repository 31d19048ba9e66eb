import type { ArgbColor } from '@/net/utils/ColorUtil';

/** The user a mutual like matched with: what the match page shows. */
export interface MatchedUserInfo {
  userId: number;
  nickname: string;
  avatar: string | null;
  onlineStatus: string | null;
  onlineStatusColor: ArgbColor;
}
