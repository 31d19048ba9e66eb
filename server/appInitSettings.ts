import { prepared, type Db } from './db';

/**
 * What the app-initialisation reply tells one user differently from the defaults: the service's own
 * per-user configuration (tabs, advert settings, the avatar review, the new-user state). Each field left
 * out keeps the reply's default for that user. Counts are never here: the reply reads each from its own
 * table (`startUpCountsOf`).
 */
export interface AppInitValues {
  isShowVoiceRoomTab?: boolean;
  popupConfig?: unknown;
  /** The feed-ad settings of the reply's advert part. */
  isDynamicListAdOn?: boolean;
  firstInsertPos?: number;
  secondInsertPos?: number;
  /** The start-up avatar review's pictures (the review itself is the profile's `head_img_type`). */
  notRealUrl?: string;
  lastHeadImgUrl?: string;
  /** The rewarded-video switch of the reply's advert part. */
  isOpenMotivatingVideoAds?: boolean;
  /** The swipe page's new-user state and its one extra chance for a first post. */
  isSlideCardNewUser?: boolean;
  hasDynamicExtraChance?: boolean;
  /** The first home tab's third tab (0 quick chat, 1 recruit, else none), its title and hot icons. */
  flashChatTabType?: number;
  flashChatTabName?: string;
  hotIcons?: string[];
  /** The red dot on the first home tab's "附近". */
  hasNearbyDot?: boolean;
}

/** The per-user values of the app-initialisation reply, one row a user in the data file. */
export class AppInitSettings {
  constructor(private readonly db: Db) {}

  of(userId: number): AppInitValues {
    const row = prepared(this.db, 'SELECT settings FROM app_init_settings WHERE user_id = ?').get(userId) as
      { settings: string } | undefined;
    return row ? (JSON.parse(row.settings) as AppInitValues) : {};
  }

  /** Sets the values named, each whole, and keeps the user's others. */
  update(userId: number, values: AppInitValues): void {
    prepared(
      this.db,
      `INSERT INTO app_init_settings (user_id, settings) VALUES (?, ?)
       ON CONFLICT(user_id) DO UPDATE SET settings = excluded.settings`,
    ).run(userId, JSON.stringify({ ...this.of(userId), ...values }));
  }
}
