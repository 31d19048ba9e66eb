import type { Db } from './db';
import { Accounts, profileOf } from './accounts';
import {
  MembershipType,
  activeBuffLevelOf,
  buffOf,
  expiryText,
  membershipEndOf,
  membershipStatusOf,
  remarkMinBuffLevel,
} from './memberships';
import { LikeMeCentre } from './likeMeCentre';
import { Visitors } from './visitors';
import { Profiles } from './profiles';
import { cardPhotosOf } from './seedSwipe';
import { swipeCardUserIds } from './seedUsers';
import { likeStatusOf } from './swipeState';
import { seededMineBannersOf, seededMineRightsOf } from './mineBlocksSeed';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';
import { badgeCatalogue, badgePictureUrl, Badges } from './badges';
import { buffLevelRecordOf } from './buffPrivileges';
import { hiddenIn } from './peopleShown';
import { Characters } from './characters';
import { Ornaments, avatarFrameSubType } from './ornaments';

/** What a user's home page shows beyond the account and the profile: levels, badges, a CP relation. */
interface HomePageExtras {
  isPremiumId?: boolean;
  badgeCount?: number;
  relation?: Record<string, unknown>;
}

/** The seeded extras of the profile page's users. */
const seededExtras: ReadonlyMap<number, HomePageExtras> = new Map([
  [
    115102,
    {
      isPremiumId: true,
      badgeCount: 13,
      relation: {
        relationId: 1151023,
        relationType: 1,
        level: 3,
        days: 52,
        intimacyVal: '1314520',
        wishVal: '0',
        propUrl: seedPictureUrl(seedPictureKeys.avatar('derived-4')),
        // The ring's animated picture; the client shows an effect only when its address ends in "webp".
        effectFileUrl: `${seedPictureUrl(seedPictureKeys.avatar('derived-3'))}#ring.webp`,
        friendAvatarFrame: '',
        friendNickname: '青柠',
        relationNum: 1,
        relationShipList: [],
      },
    },
  ],
]);

const extrasOf = (userId: number): HomePageExtras => seededExtras.get(userId) ?? {};

/** The remark names the seeded viewers gave their friends: [viewer, user, remark]. */
const seededRemarks: readonly (readonly [number, number, string])[] = [[115101, 115102, '小栗子']];
/** Seeded black lists: [who blocked, whom]. */
const seededBlocks: readonly (readonly [number, number])[] = [[115104, 115101]];

/** How a room's label reads on the profile of someone in it. */
const roomLabelOf = (label: string): string => (label === '唱歌' ? '正在K歌' : '正在房间');

/**
 * The photos a home page opens with: the wall, whose first photo is the account's avatar. An account that
 * has put up no wall yet shows its avatar as its one photo, as the wall's cover would be; a swipe card
 * user shows the photos of its card; any other seeded user without an account has only the wall its seed
 * gives.
 */
function coverPhotosOf(
  userId: number,
  wall: { imgUrl: string }[],
  account: { headImgUrl: string } | undefined,
): { imgUrl: string }[] {
  if (wall.length > 0) return wall;
  if (account?.headImgUrl) return [{ imgUrl: account.headImgUrl }];
  if (swipeCardUserIds.includes(userId)) return cardPhotosOf(userId).map((imgUrl) => ({ imgUrl }));
  return wall;
}

/**
 * Users' home pages as a signed-in caller sees them: the account and profile, the caller's remark name
 * and friendship, the like and black-list state between both, the room the user is in, and the visits
 * callers leave.
 */
export class HomePages {
  private readonly profiles: Profiles;

  constructor(private readonly db: Db) {
    this.profiles = new Profiles(db);
  }

  /**
   * Adds the seeded remarks and black lists that are missing. No posts are seeded here: every post is in
   * the shared feeds that other browser tests read exactly.
   */
  seed(): void {
    const remark = this.db.prepare(
      "UPDATE friendships SET alias_name = ? WHERE user_id = ? AND friend_id = ? AND alias_name = ''",
    );
    const block = this.db.prepare('INSERT OR IGNORE INTO im_black_lists (account, target) VALUES (?, ?)');
    this.db.transaction(() => {
      for (const [viewer, user, name] of seededRemarks) remark.run(name, viewer, user);
      for (const [who, whom] of seededBlocks) block.run(String(who), String(whom));
    })();
  }

  /**
   * Records a visit of the caller to the user's page, unless the caller is a member whose visits leave no
   * trace, or on the user's black list.
   */
  visit(visitorId: number, visitedId: number, type: number): void {
    if (this.blocked(visitedId, visitorId) || hiddenIn(this.db, visitorId, 'visit')) return;
    this.db
      .prepare('INSERT INTO visits (visitor_id, visited_id, type, visited_at) VALUES (?, ?, ?, ?)')
      .run(visitorId, visitedId, type, Date.now());
  }

  private blocked(who: number, whom: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM im_black_lists WHERE account = ? AND target = ?')
        .get(String(who), String(whom)) !== undefined
    );
  }

  private friendRow(callerId: number, userId: number): { alias_name: string } | undefined {
    return this.db
      .prepare('SELECT alias_name FROM friendships WHERE user_id = ? AND friend_id = ?')
      .get(callerId, userId) as { alias_name: string } | undefined;
  }

  /**
   * The room the user is in; a user in none has room 0, which the page reads as no room (a missing
   * room would leave a page loaded again still showing the room the user has left).
   */
  private roomOf(userId: number): Record<string, unknown> {
    const row = this.db
      .prepare(
        `SELECT r.room_id AS roomId, r.label AS label FROM room_members m JOIN rooms r ON r.room_id = m.room_id
         WHERE m.user_id = ? AND r.live = 1 ORDER BY m.role LIMIT 1`,
      )
      .get(userId) as { roomId: number; label: string } | undefined;
    return {
      roomId: row?.roomId ?? 0,
      label: row ? roomLabelOf(row.label) : '',
      startColor: '0xFFFF5170',
      endColor: '0xFFFF51A5',
    };
  }

  private count(sql: string, userId: number): number {
    return (this.db.prepare(sql).get(userId) as { n: number }).n;
  }

  /** The user's buff level while the membership runs, else 0: the one buff fact of every page. */
  buffLevelOf(userId: number): number {
    return activeBuffLevelOf(this.db, userId);
  }

  /** Whether the user's buff level lets it give its friends remark names. */
  mayRemark(userId: number): boolean {
    return this.buffLevelOf(userId) >= remarkMinBuffLevel;
  }

  /** The caller's own rights and counters of the mine tab: likes, visits, memberships and the buff. */
  rightsOf(userId: number): Record<string, unknown> {
    const user = profileOf(this.db, String(userId));
    // The likers the like-me list shows: one liked back (a match) or passed on has left it.
    const likeMe = new LikeMeCentre(this.db);
    const visitors = new Visitors(this.db);
    const likedNum = likeMe.likerCount(userId);
    const visitedMeNum = visitors.count(userId);
    // The memberships decide, bought or seeded: one who never had one is shown no level and no expiry.
    const membership = (type: number) => ({
      status: membershipStatusOf(this.db, userId, type),
      expiredTime: expiryText(membershipEndOf(this.db, userId, type)),
    });
    const buff = membership(MembershipType.buff);
    const likeMeRight = membership(MembershipType.likeMe);
    const buffFact = buffOf(this.db, userId);
    const growth = buffLevelRecordOf(this.db, userId);
    return {
      visitedMeNum,
      // What came since she last opened each list; the totals stay totals.
      unreadVisitedMeNum: visitors.unreadCount(userId),
      likeNum: this.count('SELECT COUNT(*) AS n FROM swipe_likes WHERE from_id = ? AND opt_type = 2', userId),
      likedNum,
      unreadLikedNum: likeMe.unreadLikerCount(userId),
      hasHideHiBuff: false,
      expiredTime: buff.expiredTime,
      likeMeExpiredTime: likeMeRight.expiredTime,
      hasPreference: false,
      hasVipBuffPreference: false,
      vipBuffStatus: buff.status,
      likeMeStatus: likeMeRight.status,
      hasBuy: buff.status !== 0 || likeMeRight.status !== 0,
      capBalance: String(user.currentCap),
      buffLevel: buffFact.level,
      buffState: buffFact.buffState,
      buffPrivilegeCount: 0,
      // The growth the privilege page reads too: one record of the membership's level and growth.
      growthValue: growth.growthValue,
      currentLevelMinValue: growth.currentLevelMinValue,
      nextLevelMinValue: growth.growthValue + growth.nextLevelGapValue,
      helpCenterUrl: '',
      myTabPopupCfg: null,
      canGetCapInTask: 0,
      ...seededMineRightsOf(userId),
    };
  }

  /** The home page of the user as the caller sees it. */
  homePageOf(callerId: number, userId: number): Record<string, unknown> {
    const user = profileOf(this.db, String(userId));
    const detail = this.profiles.detailOf(userId);
    const extras = extrasOf(userId);
    const isOwn = callerId === userId;
    const friend = isOwn ? undefined : this.friendRow(callerId, userId);
    const blackStatus = (this.blocked(callerId, userId) ? 1 : 0) + (this.blocked(userId, callerId) ? 2 : 0);
    // Friends are mutual, however they became friends (a match, a relation, a seed): the page offers
    // their chat. A pass on a card is kept beside the likes and is no like.
    const likeStatus = friend !== undefined ? 2 : likeStatusOf(this.db, callerId, userId);
    const dynamicCount = (
      this.db.prepare('SELECT COUNT(*) AS n FROM dynamics WHERE user_id = ? AND deleted = 0').get(userId) as {
        n: number;
      }
    ).n;
    // A profile seeded with a number of badges shows that many; any other shows the badges its user wears.
    const seededBadges = Array.from({ length: extras.badgeCount ?? 0 }, (_, i) => ({
      badgeId: 900 + i,
      // Drawn as the catalogue's badges are, in turn.
      iconUrl: badgePictureUrl(1 + (i % badgeCatalogue.length)),
      level: 'R',
      name: `徽章${i + 1}`,
      state: 1,
      shineColor: '',
    }));
    const badges = extras.badgeCount === undefined ? new Badges(this.db).worn(userId) : seededBadges;
    const relation = extras.relation
      ? { ...extras.relation, friendImgUrl: profileOf(this.db, '115103').headImgUrl }
      : null;
    return {
      likeStatus,
      blackStatus,
      isOwn,
      dynamicCount,
      userBrieflyVo: {
        age: user.age,
        constellation: user.constellation,
        headImgUrl: user.headImgUrl,
        nickname: user.nickname,
        signature: detail.signature,
        sex: user.sex,
        locationCity: !isOwn && hiddenIn(this.db, userId, 'location') ? '' : detail.locationCity,
        ...(isOwn
          ? { desensitizedPhone: user.mobile ? `${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}` : '' }
          : {}),
        faceVerifyType: detail.faceVerifyType,
        userInfoScores: this.profiles.infoScoreOf(userId, user.infoScore),
        accountId: user.accountId,
        userAvatarFrame: new Ornaments(this.db).wornArtwork(userId, avatarFrameSubType),
        nickNameColorType: 1,
        buffLevel: this.buffLevelOf(userId),
        isPremiumId: extras.isPremiumId ?? false,
        honorLevel: user.honorLevel,
        skinUrl: '',
        skinMd5: '',
        remarkName: friend?.alias_name ?? '',
        nobleIcon: '',
      },
      photoVoList: coverPhotosOf(
        userId,
        detail.photoVoList as { imgUrl: string }[],
        new Accounts(this.db).byId(userId),
      ),
      geneInfoVoList: detail.geneInfoVoList,
      labelVoList: detail.labelVoList,
      badges,
      voiceInfo: detail.voiceInfo,
      relationInfo: relation,
      roomInfo: this.roomOf(userId),
      characterInfo: new Characters(this.db).infoOf(userId),
      // A remark name is a friend's, and a buff privilege.
      enableRemark: friend !== undefined && this.mayRemark(callerId),
      isFriend: friend !== undefined,
      selfBuffLevel: this.buffLevelOf(callerId),
      remarkMinBuffLevel,
      banners: isOwn ? seededMineBannersOf(userId) : [],
    };
  }
}
