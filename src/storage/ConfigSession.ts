/*
 * Gives the app named, typed access to settings, day markers and one-time flags that live in the
 * shared key-value store. Reads go through StoreTyped, which replaces an absent or wrongly typed
 * value with a default; writes go through storeWrite, which changes memory at once and leaves
 * persisting to the background. A key is either fixed or built by StoreKeys from a user id, an
 * item, the app version or today's date, so the same property can lead to different stored values
 * over time. The advert limit combines a time and a count in one stored text.
 */
import { ConstManager } from '@/app/ConstManager';
import { StoreTyped, storeWrite, type StoreValue } from './KeyValueStore';
import { StoreKeys } from './StoreKeys';
import { UserSession } from './UserSession';

/**
 * 24 hours in milliseconds. The advert limit measures elapsed time with it, not calendar days:
 * adverts at 23:00 and 01:00 are two hours apart and belong to the same count.
 */
const dayMs = 86_400_000;

/**
 * A function rather than a constant, so each access builds its key for the user of that moment. A
 * value captured at load time would keep pointing at the earlier user after an account change.
 */
const uid = (): string => UserSession.userId;

/** The time and the count of "splashAdCount" ("<millis>,<count>"), or undefined while none is stored. */
function splashAdRecord(): { time: number; count: number } | undefined {
  // With nothing stored the reader gives its fallback text, which has no comma, so the next line
  // treats an absent record and an unusable one alike.
  const text = StoreTyped.str('splashAdCount');
  if (!text.includes(',')) return undefined;
  const [time, count] = text.split(',');
  // Parts that do not parse become 0 instead of NaN, since every comparison with NaN is false. A
  // record "x,2" gives time 0 and count 2, and a time of 0 lies more than a day back for any
  // present-day clock.
  return { time: Number.parseInt(time, 10) || 0, count: Number.parseInt(count, 10) || 0 };
}

/**
 * The StoreTyped readers that accept a fallback; its list reader takes none and is left out.
 */
type TypedReader = 'str' | 'int' | 'double' | 'bool';
/**
 * Derives the value type from the reader's name: "bool" gives boolean, "int" and "double" give
 * number. A new reader name needs no second table here.
 */
type TypedValue<K extends TypedReader> = ReturnType<(typeof StoreTyped)[K]>;

/**
 * Installation-wide values over the shared key-value store: the generated device id, developer settings,
 * downloaded resources, payment memory, per-day markers, version-scoped flags and one-time tips. Some keys
 * carry the user id at the moment of the call. Getters never fail: absent keys give the row's default.
 */
export class ConfigSession {
  /**
   * Most open-screen adverts a day: the value behind `ConfigManager.homePageCount`, kept here so the
   * session store does not depend on the configuration module.
   */
  static splashAdDailyMax = 10;

  // ---- Device, developer and downloaded resources ----

  /** The device id generated once on this installation. */
  static get localDeviceId(): string {
    // Reading never generates an id. Until one has been assigned, callers get the reader's
    // fallback and have to create and store the id themselves.
    return StoreTyped.str('localDeviceId');
  }

  static set localDeviceId(value: string) {
    // The promise is dropped on purpose here and in the other setters: storeWrite has already
    // updated memory when it returns, so a getter on the next line sees the new value. A failed
    // persisting pass is reported through the container's onPersistFailed, not through this
    // promise.
    void storeWrite('localDeviceId', value);
  }

  /** Developer proxy address; used only together with a non-empty `proxyPort`. */
  static get proxyIp(): string {
    return StoreTyped.str('proxyIp');
  }

  static set proxyIp(value: string) {
    void storeWrite('proxyIp', value);
  }

  static get proxyPort(): string {
    // The port is kept as text. A number stored under this key would fail the reader's type check
    // and read as if no port were set.
    return StoreTyped.str('proxyPort');
  }

  static set proxyPort(value: string) {
    void storeWrite('proxyPort', value);
  }

  /** The server environment picked on the developer settings page, which restarts after this write. */
  static setHostMode(mode: number): Promise<void> {
    // Hands the promise back, unlike the setters, so the caller can wait before restarting.
    // LocalStorageContainer queues its persisting pass during the write, so code that awaits this
    // continues after that pass has run. The promise also resolves when the pass failed.
    return storeWrite('hostMode', mode);
  }

  static get showSwipeExposureTest(): boolean {
    return StoreTyped.bool('showSwipeExposureTest');
  }

  static set showSwipeExposureTest(value: boolean) {
    void storeWrite('showSwipeExposureTest', value);
  }

  /** The installed offline web package as the JSON text of its descriptor; empty when none. */
  static get dqOfflinePackageInfo(): string {
    // The text is passed through unparsed. Callers must check for the empty case before
    // JSON.parse, which throws on empty text.
    return StoreTyped.str('dqOfflinePackageInfo');
  }

  static set dqOfflinePackageInfo(json: string) {
    void storeWrite('dqOfflinePackageInfo', json);
  }

  static get wolfResourceName(): string {
    return StoreTyped.str('wolfResourceName');
  }

  static set wolfResourceName(value: string) {
    void storeWrite('wolfResourceName', value);
  }

  /** Nothing writes this key, so the reader's own fallback applies. */
  static get maxKeyBoardHeight(): number {
    return StoreTyped.double('maxKeyBoardHeight');
  }

  static get openRoomAnim(): boolean {
    // The reader's own default is false, so true has to be passed for the animation to be on until
    // someone turns it off.
    return StoreTyped.bool('openRoomAnim', true);
  }

  static set openRoomAnim(value: boolean) {
    void storeWrite('openRoomAnim', value);
  }

  static get flashChatTabName(): string {
    return StoreTyped.str('flashChatTabName');
  }

  static set flashChatTabName(value: string) {
    void storeWrite('flashChatTabName', value);
  }

  static get flashChatTabType(): number {
    // The default of -1 keeps "nothing chosen yet" apart from a stored 0, which the reader's own
    // default would merge.
    return StoreTyped.int('flashChatTabType', -1);
  }

  static set flashChatTabType(value: number) {
    void storeWrite('flashChatTabType', value);
  }

  static set tacitHotIconUrl(value: string) {
    void storeWrite('tacitHotIconUrl', value);
  }

  /** JSON text of the registration-funnel steps kept until the app knows whether the user is new; "" when none. */
  static get registerCacheDot(): string {
    return StoreTyped.str('register_cache_dot');
  }

  static setRegisterCacheDot(json: string): Promise<void> {
    // Replaces the whole text; steps are not appended here, so a caller adding one must read,
    // extend and write back. The returned promise lets it wait for the write.
    return storeWrite('register_cache_dot', json);
  }

  // ---- Payment and purchase choices ----

  static get lastAndroidMemberPayMode(): number {
    // As with the tab type, -1 marks that no choice is remembered. The member and cap pay modes
    // have separate keys, so changing one leaves the other as it was.
    return StoreTyped.int('lastAndroidMemberPayMode', -1);
  }

  static set lastAndroidMemberPayMode(value: number) {
    void storeWrite('lastAndroidMemberPayMode', value);
  }

  static get lastAndroidCapPayMode(): number {
    return StoreTyped.int('lastAndroidCapPayMode', -1);
  }

  static set lastAndroidCapPayMode(value: number) {
    void storeWrite('lastAndroidCapPayMode', value);
  }

  static get buyBottleOpenerDirect(): boolean {
    return StoreTyped.bool('buyBottleOpenerDirect');
  }

  static set buyBottleOpenerDirect(_value: true) {
    // The argument is ignored and true is stored; the literal type stops callers from assigning
    // false. Setters typed this way are one-way marks.
    void storeWrite('buyBottleOpenerDirect', true);
  }

  static get useBottleOpenerDirect(): boolean {
    return StoreTyped.bool('useBottleOpenerDirect');
  }

  static set useBottleOpenerDirect(value: boolean) {
    // Takes any boolean, so this choice can be switched off again, unlike buyBottleOpenerDirect.
    void storeWrite('useBottleOpenerDirect', value);
  }

  // ---- Per-user switches and markers ----

  static get isShowInviteRoomDialog(): boolean {
    // Getter and setter must pass the same key text. If one of them changed, choices already
    // stored would no longer be found and the switch would read as true again.
    return StoreTyped.bool(StoreKeys.withUser('isShowInviteRoomDialog', uid()), true);
  }

  static set isShowInviteRoomDialog(value: boolean) {
    void storeWrite(StoreKeys.withUser('isShowInviteRoomDialog', uid()), value);
  }

  static get isOpenScreenShotShare(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('isOpenScreenShotShare_', uid()), true);
  }

  static set isOpenScreenShotShare(value: boolean) {
    // Writes for the user signed in at this moment. For user 100001 a key ending in "_" becomes
    // "isOpenScreenShotShare_100001", and other users keep their own value or the default.
    void storeWrite(StoreKeys.withUser('isOpenScreenShotShare_', uid()), value);
  }

  static get isOpenRecommend(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('isOpenRecommend_', uid()), true);
  }

  static set isOpenRecommend(value: boolean) {
    void storeWrite(StoreKeys.withUser('isOpenRecommend_', uid()), value);
  }

  static get hasUploadOpenNotification(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('hasUploadOpenNotification_', uid()));
  }

  static set hasUploadOpenNotification(_value: true) {
    void storeWrite(StoreKeys.withUser('hasUploadOpenNotification_', uid()), true);
  }

  static get hasShowUserSource(): boolean {
    return StoreTyped.bool(StoreKeys.withUser('hasShowUserSource_', uid()));
  }

  static set hasShowUserSource(_value: true) {
    void storeWrite(StoreKeys.withUser('hasShowUserSource_', uid()), true);
  }

  static get hasShowTacitDrawDialog(): boolean {
    // Kept per user, while hasShowTacitDrawHelp further down is kept once for the installation.
    return StoreTyped.bool(StoreKeys.withUser('hasShowTacitDrawDialog', uid()));
  }

  static set hasShowTacitDrawDialog(_value: true) {
    void storeWrite(StoreKeys.withUser('hasShowTacitDrawDialog', uid()), true);
  }

  /** The day of the counted swipes, zero-padded ("2025-03-07"). */
  static get lastSwipeDay(): string {
    return StoreTyped.str(StoreKeys.withUser('lastSwipeDay_', uid()));
  }

  static set lastSwipeDay(day: string) {
    void storeWrite(StoreKeys.withUser('lastSwipeDay_', uid()), day);
  }

  static get lastSwipeIndex(): number {
    // Stored separately from lastSwipeDay and not reset when the day changes. A caller has to
    // compare the day first and write both when a new one begins, or yesterday's number is carried
    // on.
    return StoreTyped.int(StoreKeys.withUser('lastSwipeIndex_', uid()));
  }

  static set lastSwipeIndex(value: number) {
    void storeWrite(StoreKeys.withUser('lastSwipeIndex_', uid()), value);
  }

  /** Month-day ("3-7"). */
  static get taskDialogShowDay(): string {
    return StoreTyped.str(StoreKeys.withUser('taskDialogShowDay', uid()));
  }

  static set taskDialogShowDay(day: string) {
    void storeWrite(StoreKeys.withUser('taskDialogShowDay', uid()), day);
  }

  // ---- Per-day markers of prompts and adverts ----

  /** Month-day ("3-7"); the home page reads the key itself. */
  static setAppPopupShowDay(popupId: number, day: string): void {
    // One key per popup, for example "appPopupShowDay_9" for popup 9. Each call replaces the
    // earlier day, so only the latest showing is remembered.
    void storeWrite(StoreKeys.withItem('appPopupShowDay_', popupId), day);
  }

  /** "2025-03-07"; written once. */
  static get firstShowHomeDay(): string {
    return StoreTyped.str('firstShowHomeDay');
  }

  static set firstShowHomeDay(day: string) {
    // Overwrites without looking at what is stored. Keeping the very first day is up to the
    // caller, who must read the getter before assigning.
    void storeWrite('firstShowHomeDay', day);
  }

  /** "2025-03-07". */
  static get notificationDialogShowDay(): string {
    // The day markers differ in their format: this one is padded and has a year, others are not.
    // Compare a marker only with a day text built the same way, because "2025-03-07" and
    // "2025-3-7" are unequal strings.
    return StoreTyped.str('notificationDialogShowDay');
  }

  static set notificationDialogShowDay(day: string) {
    void storeWrite('notificationDialogShowDay', day);
  }

  /** Month-day ("3-7"). */
  static get firstChargeAutoShowDay(): string {
    // The key carries no user id, unlike taskDialogShowDay, so a showing today also counts for
    // another account on this installation.
    return StoreTyped.str('firstChargeAutoShowDay');
  }

  static setFirstChargeAutoShowDay(day: string): void {
    void storeWrite('firstChargeAutoShowDay', day);
  }

  /** Year-month-day without padding ("2025-3-7"). */
  static get notificationChatMessageDate(): string {
    return StoreTyped.str('notificationChatMessageDate');
  }

  static set notificationChatMessageDate(day: string) {
    void storeWrite('notificationChatMessageDate', day);
  }

  /** An ISO-8601 local date-time text. */
  static get notificationChatDate(): string {
    return StoreTyped.str('notificationChatDate');
  }

  static set notificationChatDate(value: string) {
    void storeWrite('notificationChatDate', value);
  }

  static get notificationConversationDate(): string {
    return StoreTyped.str('notificationConversationDate');
  }

  static set notificationConversationDate(value: string) {
    void storeWrite('notificationConversationDate', value);
  }

  static get voiceRoomActivityDate(): string {
    // A valid date far in the past, so code that parses the value finds the last activity long ago
    // rather than an invalid date. Without a zone suffix it is read as local time.
    return StoreTyped.str('voiceRoomActivityDate', '1999-01-01T00:00:00.000');
  }

  static set voiceRoomActivityDate(value: string) {
    void storeWrite('voiceRoomActivityDate', value);
  }

  /** The upgrade dialog may still be shown today. */
  static get showAppUpgradeDialog(): boolean {
    // The date is part of the key, for example "showAppUpgradeDialog_today=2025+3+7". After
    // midnight the getter asks for a key nobody has written and gives true again, so no reset is
    // needed.
    return StoreTyped.bool(StoreKeys.showAppUpgradeDialogToday(new Date()), true);
  }

  /** Not again today. */
  static set showAppUpgradeDialog(_value: false) {
    // Adds a new key for each day on which it is called. The container has no way to remove keys,
    // so those of earlier days stay in the stored map.
    void storeWrite(StoreKeys.showAppUpgradeDialogToday(new Date()), false);
  }

  /**
   * Whether an open-screen advert may show now: always below the daily maximum, and once the maximum is
   * reached, again one whole day after the latest advert.
   */
  static isShowSplashAd(now: number = Date.now()): boolean {
    // This only asks. Whoever shows the advert must report it with addSplashAdCount, or the count
    // and the time stay as they were.
    const record = splashAdRecord();
    if (!record) return true;
    // Checked before the time, so the day's wait matters only once the maximum is reached. With a
    // maximum of 3, a stored count of 2 allows the next advert even a minute after the last.
    if (record.count < ConfigSession.splashAdDailyMax) return true;
    // Reached only at or above the maximum. The stored time is that of the latest advert, so the
    // wait runs from there and not from the first one of the series; exactly 24 hours is enough.
    return now - record.time >= dayMs;
  }

  /** Counts an advert shown now; a day after the previous one the count starts again at 1. */
  static addSplashAdCount(now: number = Date.now()): void {
    const record = splashAdRecord();
    let count = 1;
    // The gap to the previous advert decides, with the same comparison as in isShowSplashAd; the
    // two must stay equal so that the advert allowed after the wait starts a new series. A count
    // of 3 becomes 1 after 24 hours and 4 after 23.
    if (record) count = now - record.time >= dayMs ? 1 : record.count + 1;
    // Time and count share one key, so they cannot get out of step. The order and the comma are
    // what splashAdRecord splits on, and it parses whole milliseconds.
    void storeWrite('splashAdCount', `${now},${count}`);
  }

  // ---- Version-scoped flags ----

  /** The value stored under key + "-" + the app's version name. */
  static getCurrentVersionValue<K extends TypedReader>(
    key: string,
    reader: K,
    fallback?: TypedValue<K>,
  ): TypedValue<K> {
    // The cast is needed because TypeScript cannot match a reader picked by a generic name with
    // its own fallback type. Calling it detached from StoreTyped works since the readers do not
    // use `this`, and an undefined fallback makes the reader's own default apply.
    const read = StoreTyped[reader] as (key: string, fallback?: TypedValue<K>) => TypedValue<K>;
    return read(StoreKeys.withVersion(key, ConstManager.appVersion), fallback);
  }

  static setCurrentVersionValue(key: string, value: StoreValue): Promise<void> {
    // Uses the version known at the time of the call. A flag written while the version is unknown
    // goes under "1.0.0" and is not found once the real version name is set.
    return storeWrite(StoreKeys.withVersion(key, ConstManager.appVersion), value);
  }

  static get buffOverDateHasShow(): boolean {
    // False again after each change of the version name, because the new version's key has not
    // been written.
    return ConfigSession.getCurrentVersionValue('buffOverDateHasShow', 'bool');
  }

  static set buffOverDateHasShow(_value: true) {
    void ConfigSession.setCurrentVersionValue('buffOverDateHasShow', true);
  }

  static get hiBuffOnDayHasShow(): boolean {
    return ConfigSession.getCurrentVersionValue('hiBuffOnDayHasShow', 'bool');
  }

  static set hiBuffOnDayHasShow(_value: true) {
    void ConfigSession.setCurrentVersionValue('hiBuffOnDayHasShow', true);
  }

  static set homePageShowEditInfoTips(_value: false) {
    // Stores false for the running version only; the next version name leads to a key of its own.
    void ConfigSession.setCurrentVersionValue('homePageShowEditInfoTips', false);
  }

  // ---- One-time tips ----

  static get hasShowUpMicTips(): boolean {
    // The tips in this section have keys without a user id: once marked, they are marked for all
    // accounts on the installation.
    return StoreTyped.bool('hasShowUpMicTips');
  }

  static set hasShowUpMicTips(_value: true) {
    void storeWrite('hasShowUpMicTips', true);
  }

  static get isFaceVerifyTipDialog(): boolean {
    return StoreTyped.bool('isFaceVerifyTipDialog');
  }

  static set isFaceVerifyTipDialog(_value: true) {
    void storeWrite('isFaceVerifyTipDialog', true);
  }

  static hasShowTruthGameQuestion(id: number): boolean {
    // Each question has its own key, so id 12 is looked up as "hasShowTruthGameQuestion_12" and
    // marking it leaves the others unseen.
    return StoreTyped.bool(StoreKeys.withItem('hasShowTruthGameQuestion_', id));
  }

  static setShowTruthGameQuestion(id: number): void {
    void storeWrite(StoreKeys.withItem('hasShowTruthGameQuestion_', id), true);
  }

  static get hasShowTacitDrawHelp(): boolean {
    return StoreTyped.bool('hasShowTacitDrawHelp');
  }

  static set hasShowTacitDrawHelp(_value: true) {
    void storeWrite('hasShowTacitDrawHelp', true);
  }

  static get userCenterCharacterClick(): boolean {
    return StoreTyped.bool('userCenterCharacterClick');
  }

  static set userCenterCharacterClick(_value: true) {
    void storeWrite('userCenterCharacterClick', true);
  }

  static get hasShowVoiceDetectAgain(): boolean {
    return StoreTyped.bool('hasShowVoiceDetectAgain');
  }

  static set hasShowVoiceDetectAgain(_value: true) {
    void storeWrite('hasShowVoiceDetectAgain', true);
  }

  static get hasShowAccompanyGiftHelp(): boolean {
    return StoreTyped.bool('hasShowAccompanyGiftHelp');
  }

  static set hasShowAccompanyGiftHelp(_value: true) {
    void storeWrite('hasShowAccompanyGiftHelp', true);
  }

  static get hasShowSpeakGuessTips(): boolean {
    return StoreTyped.bool('hasShowSpeakGuessTips');
  }

  static set hasShowSpeakGuessTips(_value: true) {
    void storeWrite('hasShowSpeakGuessTips', true);
  }

  static get hasShowAccompanyTips(): boolean {
    return StoreTyped.bool('hasShowAccompanyTips');
  }

  static set hasShowAccompanyTips(_value: true) {
    void storeWrite('hasShowAccompanyTips', true);
  }

  static get hasShowDrawGuessTips(): boolean {
    return StoreTyped.bool('hasShowDrawGuessTips');
  }

  static set hasShowDrawGuessTips(_value: true) {
    void storeWrite('hasShowDrawGuessTips', true);
  }

  static get hasClickChatSparkEntrance(): boolean {
    return StoreTyped.bool('hasClickChatSparkEntrance');
  }

  static setHasClickChatSparkEntrance(): void {
    void storeWrite('hasClickChatSparkEntrance', true);
  }

  static hasClickChatGameRoom(id: number): boolean {
    return StoreTyped.bool(StoreKeys.withItem('hasClickChatGameRoom_', id));
  }

  static setHasClickChatGameRoom(id: number): void {
    void storeWrite(StoreKeys.withItem('hasClickChatGameRoom_', id), true);
  }

  static get showQuestTips(): boolean {
    // The opposite polarity of the hasShow flags: absent means the tip is still due, so true must
    // be passed as default, and the setter accepts only false.
    return StoreTyped.bool('showQuestTips', true);
  }

  static set showQuestTips(_value: false) {
    void storeWrite('showQuestTips', false);
  }

  static get hasShowQuestCollectTips(): boolean {
    return StoreTyped.bool('hasShowQuestCollectTips');
  }

  static set hasShowQuestCollectTips(_value: true) {
    void storeWrite('hasShowQuestCollectTips', true);
  }

  static get hasShowGeneDialog(): boolean {
    return StoreTyped.bool('hasShowGeneDialog');
  }

  static set hasShowGeneDialog(_value: true) {
    void storeWrite('hasShowGeneDialog', true);
  }

  /** A community channel marked new was opened; the key shares the gene dialog's prefix. */
  static hasClickNewChannel(channelKey: string): boolean {
    // The underscore and the channel keep this apart from hasShowGeneDialog: "music" gives
    // "hasShowGeneDialog_music". The prefix must stay as it is, or channels already opened would
    // count as new again.
    return StoreTyped.bool(StoreKeys.withItem('hasShowGeneDialog_', channelKey));
  }

  static clickNewChannel(channelKey: string): void {
    void storeWrite(StoreKeys.withItem('hasShowGeneDialog_', channelKey), true);
  }

  static get showLongDragTips(): boolean {
    return StoreTyped.bool('showLongDragTips', true);
  }

  static set showLongDragTips(_value: false) {
    void storeWrite('showLongDragTips', false);
  }

  static get hasClickVoiceTagWear(): boolean {
    return StoreTyped.bool('hasClickVoiceTagWear');
  }

  static set hasClickVoiceTagWear(_value: true) {
    void storeWrite('hasClickVoiceTagWear', true);
  }

  static get hasAgreeUploadMusicPrivacy(): boolean {
    return StoreTyped.bool('hasAgreeUploadMusicPrivacy');
  }

  static set hasAgreeUploadMusicPrivacy(_value: true) {
    void storeWrite('hasAgreeUploadMusicPrivacy', true);
  }

  static get hasShowLugNotice(): boolean {
    return StoreTyped.bool('hasShowLugNotice');
  }

  static set hasShowLugNotice(_value: true) {
    void storeWrite('hasShowLugNotice', true);
  }

  static get isShowedGuardGuide(): boolean {
    return StoreTyped.bool('isShowedGuardGuide');
  }

  static set isShowedGuardGuide(_value: true) {
    void storeWrite('isShowedGuardGuide', true);
  }

  static get showRoomLuckyBottleBannerTips(): boolean {
    return StoreTyped.bool('showRoomLuckyBottleBannerTips', true);
  }

  static set showRoomLuckyBottleBannerTips(_value: false) {
    void storeWrite('showRoomLuckyBottleBannerTips', false);
  }

  static get showTaskNewIcon(): boolean {
    return StoreTyped.bool('showTaskNewIcon', true);
  }

  static set showTaskNewIcon(_value: false) {
    void storeWrite('showTaskNewIcon', false);
  }

  static set postDynamicShowChannelTips(_value: false) {
    void storeWrite('postDynamicShowChannelTips', false);
  }

  static get hasShowVoiceTapTips(): boolean {
    return StoreTyped.bool('hasShowVoiceTapTips');
  }

  static set hasShowVoiceTapTips(_value: true) {
    void storeWrite('hasShowVoiceTapTips', true);
  }

  static get hasShowReorderPhotosTapTips(): boolean {
    return StoreTyped.bool('hasShowReorderPhotosTapTips');
  }

  static set hasShowReorderPhotosTapTips(_value: true) {
    void storeWrite('hasShowReorderPhotosTapTips', true);
  }

  static get hasShowReorderPhotosTapTipsInEditorPage(): boolean {
    // Has its own key beside hasShowReorderPhotosTapTips, so a tip seen in one place is still due
    // in the other.
    return StoreTyped.bool('hasShowReorderPhotosTapTipsInEditorPage');
  }

  static set hasShowReorderPhotosTapTipsInEditorPage(_value: true) {
    void storeWrite('hasShowReorderPhotosTapTipsInEditorPage', true);
  }

  /** Whether the teen-mode guide has shown on this device; it then shows no more. */
  static get hasShowJuvenilesGuide(): boolean {
    return StoreTyped.bool('hasShowJuvenilesGuide');
  }

  static set hasShowJuvenilesGuide(_value: true) {
    void storeWrite('hasShowJuvenilesGuide', true);
  }

  static get blindDateShowUnselectTip(): boolean {
    // False until the setter writes true, so it works like the hasShow marks and not like
    // showQuestTips, which starts as true.
    return StoreTyped.bool('blindDateShowUnselectTip');
  }

  static set blindDateShowUnselectTip(_value: true) {
    void storeWrite('blindDateShowUnselectTip', true);
  }

  // ---- In memory only ----

  /** Icons beside the flash-chat tab title, from the app-initialisation reply. */
  static hotIcons: string[] = [];
  /** JSON text of a pending optional upgrade. */
  static appUpgradeJsonString = '';
  /**
   * Like the two fields above, this is a plain static: a reload brings back the initial value, and
   * assigning it reports no atom, so an observer view is not redrawn by the change.
   */
  static hasNewVersion = false;
}
