import { StoreKeys } from './StoreKeys';
import { StoreTyped, storeWrite, type StoreValue } from './KeyValueStore';
import { LocalDateTime } from './LocalDateTime';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { setDotSuperProperties } from '@/net/dot/dotSuperProperties';
import { eventCenter, EventNames } from '@/net/Events';
import { ImUserCardCache } from './ImUserCardCache';
import { ClearedAtLogout, delegateFields, KeptAcrossSignIns } from './UserSessionMemory';
import { Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

/** An entry of the recently used emojis, as the emoji panel writes it. */
export type EmojiEntry = { [key: string]: StoreValue };

/** The official assistant account while the app-initialisation reply named none, as decimal text. */
export const defaultHelperUidText = '1594719134394187778';
/** The same id as a number, as numeric id fields hold it: beyond 2^53 it is rounded. */
export const defaultHelperUid = Number(defaultHelperUidText);

/** An id's decimal text without leading zeros; none for a text that is no positive whole number. */
function idText(id: number | string): string | undefined {
  if (typeof id === 'number') return Number.isInteger(id) && id > 0 ? BigInt(id).toString() : undefined;
  const digits = id.trim().replace(/^0+/, '');
  return /^[1-9][0-9]*$/.test(digits) ? digits : undefined;
}

const manyBadge = '···';
const dayMs = 86_400_000;

const uid = (): string => UserSession.userId;

function isSameLocalDay(a: Date, b: Date): boolean {
  return Dates.sameDay(a, b);
}

/**
 * Whole days from now until the service's end time (China's clock unless the text names a zone), 0 when
 * under a day or past; undefined when it does not parse.
 */
export function daysLeft(endTime: string): number | undefined {
  const end = Dates.parseIsoInChina(endTime);
  if (!end) return undefined;
  return Math.max(0, Math.trunc((end.getTime() - Date.now()) / dayMs));
}

function intList(key: string, fallback: number[]): number[] {
  const list = StoreTyped.list(key);
  return list ? list.map((v) => KelpoUtil.parseInt(v)) : fallback;
}

function strList(key: string, fallback: string[]): string[] {
  const list = StoreTyped.list(key);
  return list ? list.map((v) => KelpoUtil.parseStr(v)) : fallback;
}

/**
 * The signed-in user's values over the shared key-value store, and the values of the current run that
 * only live in memory. Getters never fail: a missing key gives the value's default. Per-user keys are
 * built with `userId` at the moment of the call.
 */
export class UserSession {
  // ---- Identity, sign-in and device ----

  static get token(): string {
    return StoreTyped.str('token');
  }

  static saveToken(token: string): Promise<void> {
    return storeWrite('token', token);
  }

  /** The stored "userId", or "0" when none is stored or it is empty. */
  static get userId(): string {
    const id = StoreTyped.str('userId');
    return id === '' ? '0' : id;
  }

  static saveUserId(id: string): Promise<void> {
    return storeWrite('userId', id);
  }

  static get nimAccId(): string {
    return StoreTyped.str('nimAccId');
  }

  static savenimAccId(value: string): Promise<void> {
    return storeWrite('nimAccId', value);
  }

  static get nimToken(): string {
    return StoreTyped.str('nimToken');
  }

  static saveNimToken(value: string): Promise<void> {
    return storeWrite('nimToken', value);
  }

  static get oaid(): string {
    return StoreTyped.str('device_oaid');
  }

  static saveOaid(value: string): Promise<void> {
    return storeWrite('device_oaid', value);
  }

  static get regType(): string {
    return StoreTyped.str(StoreKeys.userWithSuffix(uid(), '_reg_type'));
  }

  static set regType(value: string) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_reg_type'), value);
  }

  /** The time of the last successful sign-in, in milliseconds since the epoch. */
  static set loginStartTime(millis: number) {
    void storeWrite('loginTimeMillisecondsSinceEpoch', millis);
  }

  /** Whole seconds since the stored sign-in, or 0 when none is stored. */
  static get loginDuration(): number {
    const start = StoreTyped.int('loginTimeMillisecondsSinceEpoch');
    if (start === 0) return 0;
    return Math.trunc((Date.now() - start) / 1000);
  }

  static getOfficialRefUid(): number {
    return StoreTyped.int('officialRefUid');
  }

  /** Stored only when above 0. */
  static setOfficialRefUid(value: number): void {
    if (value > 0) void storeWrite('officialRefUid', value);
  }

  static get hasAgreePrivatePolicy(): boolean {
    return StoreTyped.bool('hasAgreePrivatePolicy');
  }

  static setAgreePrivatePolicy(): Promise<void> {
    return storeWrite('hasAgreePrivatePolicy', true);
  }

  static get hasReportAgreePrivatePolicy(): boolean {
    return StoreTyped.bool('hasReportAgreePrivatePolicy');
  }

  static setReportAgreePrivatePolicy(): Promise<void> {
    return storeWrite('hasReportAgreePrivatePolicy', true);
  }

  /** True until the swipe-and-nearby page has once been ready. */
  static get firstInstall(): boolean {
    return StoreTyped.bool('firstInstall', true);
  }

  static set firstInstall(_value: false) {
    void storeWrite('firstInstall', false);
  }

  static get launchCount(): number {
    return StoreTyped.int('launchCount');
  }

  static set launchCount(value: number) {
    void storeWrite('launchCount', value);
  }

  static get launchCountToday(): number {
    return StoreTyped.int(StoreKeys.launchCountToday(new Date()));
  }

  static set launchCountToday(value: number) {
    void storeWrite(StoreKeys.launchCountToday(new Date()), value);
  }

  static launchCountTodayIncrement(): void {
    debugLine(() => `UserSession.launchCountToday = ${UserSession.launchCountToday}`);
    UserSession.launchCountToday = UserSession.launchCountToday + 1;
    debugLine(() => `UserSession.launchCountToday = ${UserSession.launchCountToday}`);
  }

  /** Stamped before every request, under the current launch and user. */
  static set lastOnlineTime(time: Date) {
    const key = StoreKeys.lastOnlineTime(UserSession.launchCount, UserSession.userId);
    debugLine(
      () => `lastOnlineTime set: launchCount=${UserSession.launchCount} userId=${UserSession.userId}`,
    );
    void storeWrite(key, LocalDateTime.format(time, 'T'));
  }

  /** The time of the last request the same user made in the previous launch; 1 Jan 2000 00:00 otherwise. */
  static get lastOnlineTime(): Date {
    const key = StoreKeys.lastOnlineTime(UserSession.launchCount - 1, UserSession.userId);
    debugLine(
      () => `lastOnlineTime get: launchCount=${UserSession.launchCount - 1} userId=${UserSession.userId}`,
    );
    const text = StoreTyped.str(key);
    const parsed = text ? LocalDateTime.parse(text) : undefined;
    return parsed ?? new Date(2000, 0, 1, 0, 0, 0, 0);
  }

  /** Open-screen adverts are allowed; never during the run that asked for privacy consent. */
  static getHasOpenAd(): boolean {
    if (UserSession.hasShowPrivacyDialog) return false;
    return StoreTyped.bool('hasOpenAd', true);
  }

  static setHasOpenAd(value: boolean): void {
    void storeWrite('hasOpenAd', value);
  }

  static getResumeTime(): number {
    return StoreTyped.int('resumeTime', -1);
  }

  static setResumeTime(value: number): void {
    void storeWrite('resumeTime', value);
  }

  // ---- Profile ----

  static get nickName(): string {
    return StoreTyped.str('nickName');
  }

  static saveNickName(value: string): Promise<void> {
    return storeWrite('nickName', value);
  }

  static get userAvatarUrl(): string {
    return StoreTyped.str('userAvatarUrl');
  }

  static set userAvatarUrl(value: string) {
    void storeWrite('userAvatarUrl', value);
  }

  /** True for a male user (the key's name says otherwise). */
  static get isMale(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('isFemale_', uid()));
  }

  static set isMale(value: boolean) {
    void storeWrite(StoreKeys.withUser('isFemale_', uid()), value);
  }

  static get hasTag(): boolean {
    return StoreTyped.bool('hasTag');
  }

  static set hasTag(value: boolean) {
    void storeWrite('hasTag', value);
  }

  static get headImgType(): number {
    return StoreTyped.int('headImgType');
  }

  /** Also tells the mine and swipe pages through "event.head.img.type.changed". */
  static set headImgType(value: number) {
    void storeWrite('headImgType', value);
    eventCenter.emit(EventNames.headImgTypeChanged, value);
  }

  static get faceVerifyType(): number {
    return StoreTyped.int('faceVerifyType');
  }

  static set faceVerifyType(value: number) {
    void storeWrite('faceVerifyType', value);
  }

  static get realName(): boolean {
    return StoreTyped.bool('realName');
  }

  static set realName(value: boolean) {
    void storeWrite('realName', value);
  }

  /** The verified identity card number, kept only masked (see `maskIdNum`). */
  static get idNum(): string {
    return StoreTyped.str('idNum');
  }

  static set idNum(value: string) {
    void storeWrite('idNum', maskIdNum(value));
  }

  static get isBindWx(): boolean {
    return StoreTyped.bool('isBindWx');
  }

  static set isBindWx(value: boolean) {
    void storeWrite('isBindWx', value);
  }

  static get wxNickname(): string {
    return StoreTyped.str('wxNickname');
  }

  static set wxNickname(value: string) {
    void storeWrite('wxNickname', value);
  }

  static get constellation(): string {
    return StoreTyped.str('constellation');
  }

  static setConstellation(value: string): void {
    void storeWrite('constellation', value);
  }

  static get userAvatarFrame(): string {
    return StoreTyped.str(StoreKeys.withUser('userAvatarFrame', uid()));
  }

  static saveUserAvatarFrame(value: string): Promise<void> {
    return storeWrite(StoreKeys.withUser('userAvatarFrame', uid()), value);
  }

  static get userChatPop(): string {
    return StoreTyped.str(StoreKeys.withUser('userChatPop', uid()));
  }

  static saveUserChatPop(value: string): Promise<void> {
    return storeWrite(StoreKeys.withUser('userChatPop', uid()), value);
  }

  /** The user's photo URLs; stored as JSON text, read back keeping only non-empty texts. */
  static get highQualityImages(): string[] {
    const text = StoreTyped.str('highQualityImages');
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string' && v !== '') : [];
    } catch {
      return [];
    }
  }

  static set highQualityImages(urls: string[]) {
    void storeWrite('highQualityImages', JSON.stringify(urls));
  }

  /** The unfinished community post as JSON text; the empty text when there is none. */
  static get dynamicDraft(): string {
    return StoreTyped.str('dynamicDraft');
  }

  static set dynamicDraft(value: string) {
    void storeWrite('dynamicDraft', value);
  }

  // ---- VIP and balances (per user) ----

  static get isBuffVip(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('isBuffVip_', uid()));
  }

  static set isBuffVip(value: boolean) {
    void storeWrite(StoreKeys.withUser('isBuffVip_', uid()), value);
  }

  static get isLikeMeVip(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('isLikeMeVip', uid()));
  }

  static set isLikeMeVip(value: boolean) {
    void storeWrite(StoreKeys.withUser('isLikeMeVip', uid()), value);
  }

  static get buffEndTime(): string {
    return StoreTyped.str(StoreKeys.userWithSuffix(uid(), '_buff_end_time'));
  }

  static set buffEndTime(value: string) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_buff_end_time'), value);
    const days = daysLeft(value);
    if (days !== undefined) setDotSuperProperties({ p_buff_vip_left_duration: days });
  }

  static get likeMeEndTime(): string {
    return StoreTyped.str(StoreKeys.userWithSuffix(uid(), '_likeme_end_time'));
  }

  static set likeMeEndTime(value: string) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_likeme_end_time'), value);
    const days = daysLeft(value);
    if (days !== undefined) setDotSuperProperties({ p_likeme_vip_left_duration: days });
  }

  static get dotVipType(): string {
    return StoreTyped.str(StoreKeys.userWithSuffix(uid(), '_vip_type'));
  }

  static set dotVipType(value: string) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_vip_type'), value);
    setDotSuperProperties({ p_vip_type: value === '' ? 'no' : value });
  }

  /** The bottle-cap balance; -1 before the first write. */
  static get capNum(): number {
    return StoreTyped.double(StoreKeys.userWithSuffix(uid(), '_cap_num'), -1);
  }

  static set capNum(value: number) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_cap_num'), value);
    setDotSuperProperties({ p_current_cap: value });
  }

  /** The shard balance; -1 before the first write. */
  static get currentScrip(): number {
    return StoreTyped.int(StoreKeys.userWithSuffix(uid(), '_scrip_num'), -1);
  }

  static set currentScrip(value: number) {
    void storeWrite(StoreKeys.userWithSuffix(uid(), '_scrip_num'), value);
    setDotSuperProperties({ p_current_scrip: value });
  }

  // ---- Counters and badges ----

  static get unreadLikeMeNum(): number {
    return StoreTyped.int('unreadLikeMeNum');
  }

  /** A negative count is stored as 0. */
  static saveUnreadLikeMeNum(value: number): Promise<void> {
    return storeWrite('unreadLikeMeNum', Math.max(0, value));
  }

  static get unreadVisitedMeNum(): number {
    return StoreTyped.int('unreadVisitedMeNum');
  }

  /** A negative count is stored as 0. */
  static saveUnreadVisitedMeNum(value: number): Promise<void> {
    return storeWrite('unreadVisitedMeNum', Math.max(0, value));
  }

  static saveUnreadchatMessageCount(value: number): Promise<void> {
    return storeWrite('unreadchatMessageCount', value);
  }

  static get offLineLikeMeDialogShowCount(): number {
    return StoreTyped.int(StoreKeys.withUser('offLineLikeMeDialogShowCount', uid()));
  }

  static set offLineLikeMeDialogShowCount(value: number) {
    void storeWrite(StoreKeys.withUser('offLineLikeMeDialogShowCount', uid()), value);
  }

  /** Counted per calendar date without the year. */
  static get notRealPersonDialogShowCount(): number {
    return StoreTyped.int(StoreKeys.notRealPersonDialogShowCount(new Date()));
  }

  static set notRealPersonDialogShowCount(value: number) {
    void storeWrite(StoreKeys.notRealPersonDialogShowCount(new Date()), value);
  }

  /** Counted per day of the month only. */
  static get vipPageExitCount(): number {
    return StoreTyped.int(StoreKeys.vipPageExitCount(new Date()));
  }

  static set vipPageExitCount(value: number) {
    void storeWrite(StoreKeys.vipPageExitCount(new Date()), value);
  }

  static getGuessGameFeedbackId(): number[] {
    return intList('guessGameFeedbackId', []);
  }

  static addGuessGameFeedbackId(id: number): void {
    void storeWrite('guessGameFeedbackId', [...UserSession.getGuessGameFeedbackId(), id]);
  }

  static getTruthExamFeedbackId(): number[] {
    return intList('truthExamFeedbackId', []);
  }

  static addTruthExamFeedbackId(id: number): void {
    void storeWrite('truthExamFeedbackId', [...UserSession.getTruthExamFeedbackId(), id]);
  }

  /** Recently used emojis, newest first; the emoji panel keeps order and limit. */
  static get latestEmojiList(): EmojiEntry[] {
    const list = StoreTyped.list('latestEmojiList') ?? [];
    return list.filter((v): v is EmojiEntry => typeof v === 'object' && v !== null && !Array.isArray(v));
  }

  static saveLatestEmojiList(list: EmojiEntry[]): Promise<void> {
    return storeWrite('latestEmojiList', list);
  }

  static get activityListInChatList(): number[] {
    return intList(StoreKeys.withUser('activityListInChatList_', uid()), [0]);
  }

  static set activityListInChatList(ids: number[]) {
    void storeWrite(StoreKeys.withUser('activityListInChatList_', uid()), ids);
  }

  static get newRankImgUrlListHasClicked(): string[] {
    return strList('newRankImgUrlListHasClicked', ['']);
  }

  static set newRankImgUrlListHasClicked(urls: string[]) {
    void storeWrite('newRankImgUrlListHasClicked', urls);
  }

  static get newShopDateListHasClicked(): string[] {
    return strList('newShopDateListHasClicked', ['']);
  }

  static set newShopDateListHasClicked(dates: string[]) {
    void storeWrite('newShopDateListHasClicked', dates);
  }

  /** Channel ids whose new-mark was clicked; -1 stands for a channel without id. */
  static get newChannelListHasClicked(): number[] {
    return intList('newChannelListHasClicked', [0]);
  }

  static set newChannelListHasClicked(ids: number[]) {
    void storeWrite('newChannelListHasClicked', ids);
  }

  /**
   * The ids of users who accepted the room-creation terms, each after a comma. Whole ids are compared,
   * so user 4 is not taken for user 42.
   */
  static get hasAgreeCreateRoomPrivacy(): boolean {
    return StoreTyped.str('hasAgreeCreateRoomPrivacyUid').split(',').includes(uid());
  }

  static agreeCreateRoomPrivacy(): void {
    let text = StoreTyped.str('hasAgreeCreateRoomPrivacyUid');
    if (!text.split(',').includes(uid())) text += `,${uid()}`;
    void storeWrite('hasAgreeCreateRoomPrivacyUid', text);
  }

  // ---- Once-a-day markers and times of the last showing (milliseconds since the epoch) ----

  static getSignDialogTime(): number {
    return StoreTyped.int('showSignDialogTime');
  }

  static setSignDialogTime(millis: number): void {
    void storeWrite('showSignDialogTime', millis);
  }

  static getMyTabClickTaskTime(): number {
    return StoreTyped.int('showMyTabClickTaskTime');
  }

  static setMyTabClickTaskTime(millis: number): void {
    void storeWrite('showMyTabClickTaskTime', millis);
  }

  static getMyTabPopupTime(): number {
    return StoreTyped.int('showMyTabPopupTime');
  }

  static setMyTabPopupTime(millis: number): void {
    void storeWrite('showMyTabPopupTime', millis);
  }

  static getVoiceDetectPopupTime(): number {
    return StoreTyped.int('showVoiceDetectPopupTime');
  }

  static setVoiceDetectPopupTime(millis: number): void {
    void storeWrite('showVoiceDetectPopupTime', millis);
  }

  /** True when the start dialog was not yet shown today (local calendar). */
  static get todayHasShowInitDialog(): boolean {
    const shown = LocalDateTime.parse(StoreTyped.str('todayHasShowInitDialog'));
    return !shown || !isSameLocalDay(shown, new Date());
  }

  static setTodayHasShowInitDialog(): void {
    void storeWrite('todayHasShowInitDialog', LocalDateTime.format(new Date()));
  }

  /** True only when the photos-update dialog was shown today. */
  static get todayShownPhotosUpdateDialog(): boolean {
    const text = StoreTyped.str('todayShownPhotosUpdateDialog');
    debugLine(() => `todayShownPhotosUpdateDialog : ${text}`);
    const shown = LocalDateTime.parse(text);
    return !!shown && isSameLocalDay(shown, new Date());
  }

  static setTodayShownPhotosUpdateDialog(): void {
    void storeWrite('todayShownPhotosUpdateDialog', LocalDateTime.format(new Date()));
  }

  static set closeRoomPromotionTime(time: Date) {
    void storeWrite('closeRoomPromotionTime', LocalDateTime.format(time, 'T'));
  }

  static saveActivityPopupDate(): Promise<void> {
    return storeWrite('activityPopupDate', '');
  }

  static saveSomeoneLikemeSelectTodayNoShow(): Promise<void> {
    return storeWrite('someoneLikemeSelectTodayNoShow', '');
  }

  // ---- One-time tips and interface switches ----

  static get hasCloseCpInviteFloatBtn(): boolean {
    return StoreTyped.bool('hasCloseCpInviteFloatBtn');
  }

  static set hasCloseCpInviteFloatBtn(_value: true) {
    void storeWrite('hasCloseCpInviteFloatBtn', true);
  }

  static get hasShowQuickChatDialog(): boolean {
    return StoreTyped.bool('hasShowQuickChatDialog');
  }

  static set hasShowQuickChatDialog(_value: true) {
    void storeWrite('hasShowQuickChatDialog', true);
  }

  /** Voice messages play through the loudspeaker (true) or the earpiece (false). */
  static get isOutSideMode(): boolean {
    return StoreTyped.bool('isEarMode', true);
  }

  static set isOutSideMode(value: boolean) {
    void storeWrite('isEarMode', value);
  }

  static get showEditVoiceNewUserTips(): boolean {
    return StoreTyped.bool('showEditVoiceNewUserTips', true);
  }

  static set showEditVoiceNewUserTips(_value: false) {
    void storeWrite('showEditVoiceNewUserTips', false);
  }

  static get swipeHasShowNewUserTips(): boolean {
    return StoreTyped.bool('swipeHasShowNewUserTips');
  }

  static set swipeHasShowNewUserTips(_value: true) {
    void storeWrite('swipeHasShowNewUserTips', true);
  }

  static get swipeVoiceNewUserTips(): boolean {
    return StoreTyped.bool('swipeVoiceNewUserTips', true);
  }

  static set swipeVoiceNewUserTips(_value: false) {
    void storeWrite('swipeVoiceNewUserTips', false);
  }

  static get needShowSmallTips(): boolean {
    return StoreTyped.bool('need_show_small_tips', true);
  }

  static set needShowSmallTips(_value: false) {
    void storeWrite('need_show_small_tips', false);
  }

  static get needSwiperTips(): boolean {
    return StoreTyped.bool('need_swiper_tips', true);
  }

  static set needSwiperTips(_value: false) {
    void storeWrite('need_swiper_tips', false);
  }

  static get isFirstUnLike(): boolean {
    return StoreTyped.bool('isFirstUnLike', true);
  }

  static set isFirstUnLike(_value: false) {
    void storeWrite('isFirstUnLike', false);
  }

  static get hasSlideUnlike(): boolean {
    return StoreTyped.bool('has_slide_unlike');
  }

  static set hasSlideUnlike(_value: true) {
    void storeWrite('has_slide_unlike', true);
  }

  static get hasShowSwipeCardLikeMeTips(): boolean {
    return StoreTyped.bool('hasShowSwipeCardLikeMeTips');
  }

  static setShowSwipeCardLikeMeTips(): void {
    void storeWrite('hasShowSwipeCardLikeMeTips', true);
  }

  static get hasShowedLikeMeSwipeAnimationB(): boolean {
    return StoreTyped.bool('hasShowedLikeMeSwipeAnimationB');
  }

  static set hasShowedLikeMeSwipeAnimationB(_value: true) {
    void storeWrite('hasShowedLikeMeSwipeAnimationB', true);
  }

  static get userCenterHasShowNewUserTips(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('userCenterHasShowNewUserTips_', uid()));
  }

  static set userCenterHasShowNewUserTips(_value: true) {
    void storeWrite(StoreKeys.withUser('userCenterHasShowNewUserTips_', uid()), true);
  }

  static get userHasSendWelcomeMsg(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('userHasSendWelcomeMsg_', uid()));
  }

  static set userHasSendWelcomeMsg(_value: true) {
    void storeWrite(StoreKeys.withUser('userHasSendWelcomeMsg_', uid()), true);
  }

  static get hasShowMatchSuccessLeading(): boolean {
    return StoreTyped.bool('hasShowMatchSuccessLeading');
  }

  static set hasShowMatchSuccessLeading(_value: true) {
    void storeWrite('hasShowMatchSuccessLeading', true);
  }

  static get hasShowSoloRoomBgTips(): boolean {
    return StoreTyped.bool('hasShowSoloRoomBgTips');
  }

  static set hasShowSoloRoomBgTips(_value: true) {
    void storeWrite('hasShowSoloRoomBgTips', true);
  }

  static get hasShowRoomCoverTips(): boolean {
    return StoreTyped.bool('hasShowRoomCoverTips');
  }

  static set hasShowRoomCoverTips(_value: true) {
    void storeWrite('hasShowRoomCoverTips', true);
  }

  static get showBeRealDialog(): boolean {
    return StoreTyped.bool('showBeRealDialog');
  }

  static set showBeRealDialog(_value: true) {
    void storeWrite('showBeRealDialog', true);
  }

  static get hasShowVoiceGeneTips(): boolean {
    return StoreTyped.bool('hasShowVoiceGeneTips');
  }

  static setShowVoiceGeneTips(): void {
    void storeWrite('hasShowVoiceGeneTips', true);
  }

  // ---- Cache of other users' IM profile data (kept in ImUserCardCache) ----

  static getUserNicknameIM(acc: string): string {
    return ImUserCardCache.nickname(acc);
  }

  static setUserNicknameIM(value: string, acc: string): void {
    ImUserCardCache.setNickname(acc, value);
  }

  static getUserAvatarIM(acc: string): string {
    return ImUserCardCache.avatar(acc);
  }

  static setUserAvatarIM(value: string, acc: string): void {
    ImUserCardCache.setAvatar(acc, value);
  }

  static getUserFaceVerifyTypeIM(acc: string): number {
    return ImUserCardCache.faceVerifyType(acc);
  }

  static setUserFaceVerifyTypeIM(value: number, acc: string): void {
    ImUserCardCache.setFaceVerifyType(acc, value);
  }

  // ---- Questions over the values ----

  static isMe(id: string): boolean {
    return id !== '0' && id === UserSession.userId;
  }

  /** Users whose id ends in an odd digit. */
  static isPlanA(): boolean {
    const digit = Number.parseInt(UserSession.userId.slice(-1), 10);
    return !Number.isNaN(digit) && digit % 2 === 1;
  }

  /**
   * Whether the id is the assistant's or the official account's. Ids are compared as decimal texts, so
   * an IM account id (text) beyond 2^53 matches only itself; a number that large was rounded when read
   * and is compared at the precision it has.
   */
  static isHelperUid(id: number | string): boolean {
    const text = idText(id);
    if (text === undefined) return false;
    const helper = UserSession.helperUid === undefined ? defaultHelperUidText : idText(UserSession.helperUid);
    const official = idText(UserSession.getOfficialRefUid());
    if (text === helper || text === official) return true;
    // A rounded number cannot be told from its neighbours: it matches the id it was rounded from.
    return typeof id === 'number' && !Number.isSafeInteger(id) && id === Number(helper);
  }

  /** A user without a bound phone who has not verified a real name. */
  static isNoAuthUser(): boolean {
    if (UserSession.mobile !== '') return false;
    return !StoreTyped.bool('realName');
  }

  static isOneDayNewUser(): boolean {
    const registered = UserSession.registerDate;
    return !!registered && registered.getTime() + dayMs > Date.now();
  }

  static hasLocation(): boolean {
    return !!UserSession.latitude && !!UserSession.longitude;
  }

  static getMineTabRedDotNum(): string {
    const total = UserSession.unreadLikeMeNum + UserSession.unreadVisitedMeNum;
    return total > 999 ? manyBadge : String(total);
  }

  static getDynamicTabUnreadCount(): string {
    const a = UserSession.interactionUnreadCount;
    const b = UserSession.unreadGiftNum;
    debugLine(() => `interactionUnreadCount = ${a}  unreadGiftNum = ${b}`);
    return a + b < 1000 ? String(a + b) : manyBadge;
  }

  /** A new tracking session id, also sent as the super property "p_session_id". */
  static resetSessionId(): void {
    UserSession.sessionId = KelpoUtil.generateRandomString();
    setDotSuperProperties({ p_session_id: UserSession.sessionId });
  }

  /**
   * Logout: clears the sign-in values (each write queued before the next), the MQTT options and
   * connection, and the counters and hooks of this run. Everything else stays for the next sign-in.
   */
  static async clearUserInfo(): Promise<void> {
    const signedInUser = UserSession.userId;
    void storeWrite('showSignDialogTime', 0);
    const cleared: [string, StoreValue][] = [
      ['token', ''],
      ['userId', ''],
      ['nimToken', ''],
      ['nimAccId', ''],
      ['nickName', ''],
      ['unreadLikeMeNum', 0],
      ['unreadVisitedMeNum', 0],
      ['unreadchatMessageCount', 0],
      ['someoneLikemeSelectTodayNoShow', ''],
      ['activityPopupDate', ''],
      [StoreKeys.withUser('userAvatarFrame', signedInUser), ''],
      [StoreKeys.withUser('userChatPop', signedInUser), ''],
    ];
    for (const [key, value] of cleared) await storeWrite(key, value);

    // The options go first, so the disconnect finds none to reconnect with; then every value of this
    // sign-in goes at once.
    UserSession.signIn.mqttBean = undefined;
    UserSession.mqttDisconnectHook?.();
    UserSession.signIn = new ClearedAtLogout();
  }

  // ---- In memory only: plain read-write statics whose values live in the two objects below ----

  /** The values of this sign-in; logout replaces the object whole. */
  private static signIn = new ClearedAtLogout();
  /** The values that outlive a logout. */
  private static readonly kept = new KeptAcrossSignIns();

  declare static interactionUnreadCount: ClearedAtLogout['interactionUnreadCount'];
  declare static unreadGiftNum: ClearedAtLogout['unreadGiftNum'];
  declare static friendDynamicUnreadNum: ClearedAtLogout['friendDynamicUnreadNum'];
  declare static meLikeDynamicNum: ClearedAtLogout['meLikeDynamicNum'];
  declare static mineTabClickCount: ClearedAtLogout['mineTabClickCount'];
  declare static dynamicUnreadChangedBlock: ClearedAtLogout['dynamicUnreadChangedBlock'];
  declare static unreadLikemeNumChangedBlock: ClearedAtLogout['unreadLikemeNumChangedBlock'];
  declare static mqttBean: ClearedAtLogout['mqttBean'];
  declare static imLoginSuccess: ClearedAtLogout['imLoginSuccess'];
  declare static imLoginGaveUp: ClearedAtLogout['imLoginGaveUp'];

  declare static mobile: KeptAcrossSignIns['mobile'];
  declare static age: KeptAcrossSignIns['age'];
  declare static isNewUser: KeptAcrossSignIns['isNewUser'];
  declare static isAnchor: KeptAcrossSignIns['isAnchor'];
  declare static canCreateRoom: KeptAcrossSignIns['canCreateRoom'];
  declare static registerDate: KeptAcrossSignIns['registerDate'];
  declare static infoScore: KeptAcrossSignIns['infoScore'];
  declare static notRealHeadImgUrl: KeptAcrossSignIns['notRealHeadImgUrl'];
  declare static notRealUrl: KeptAcrossSignIns['notRealUrl'];
  declare static lastHeadImgUrl: KeptAcrossSignIns['lastHeadImgUrl'];
  declare static helperUid: KeptAcrossSignIns['helperUid'];
  declare static helperAvatarUrl: KeptAcrossSignIns['helperAvatarUrl'];
  declare static helperNickname: KeptAcrossSignIns['helperNickname'];
  declare static maxWidth: KeptAcrossSignIns['maxWidth'];
  declare static maxHeight: KeptAcrossSignIns['maxHeight'];
  declare static teenModeImages: KeptAcrossSignIns['teenModeImages'];
  declare static lastUnreadLikedUserAvatar: KeptAcrossSignIns['lastUnreadLikedUserAvatar'];
  declare static hasNearbyDot: KeptAcrossSignIns['hasNearbyDot'];
  declare static realityLikedNum: KeptAcrossSignIns['realityLikedNum'];
  declare static newLikedMeNum: KeptAcrossSignIns['newLikedMeNum'];
  declare static sessionId: KeptAcrossSignIns['sessionId'];
  declare static latitude: KeptAcrossSignIns['latitude'];
  declare static longitude: KeptAcrossSignIns['longitude'];
  declare static imei: KeptAcrossSignIns['imei'];
  declare static hasShowPrivacyDialog: KeptAcrossSignIns['hasShowPrivacyDialog'];
  declare static mqttDisconnectHook: KeptAcrossSignIns['mqttDisconnectHook'];
  declare static isBuffHidden: KeptAcrossSignIns['isBuffHidden'];
  declare static avatarUploadFailCount: KeptAcrossSignIns['avatarUploadFailCount'];
  declare static nearbyUserIds: KeptAcrossSignIns['nearbyUserIds'];
  declare static nearbyPopupType: KeptAcrossSignIns['nearbyPopupType'];

  static {
    delegateFields(UserSession, new ClearedAtLogout(), () => UserSession.signIn);
    delegateFields(UserSession, new KeptAcrossSignIns(), () => UserSession.kept);
  }
}

/**
 * An identity card number as the app keeps and shows it: an 18-character number keeps its first and
 * last 3 characters with 12 "*" between; any other length is kept as nothing, never in the clear.
 */
export function maskIdNum(idNum: string): string {
  if (idNum.length !== 18) return '';
  return `${idNum.slice(0, 3)}${'*'.repeat(12)}${idNum.slice(-3)}`;
}
