import type { IObservableArray } from 'mobx';
import { swipeChancesLoaded } from '@/app/component/findSwipeChances';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import type { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import type { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import type { AnimationController } from '@/uikit/animation/AnimationController';
import type { PageState } from '@/uikit/page/PageState';
import type { AppinioSwiperController } from '../card_swipe/AppinioSwiperController';
import type { AppinioSwiperDirection } from '../card_swipe/AppinioSwiperDirection';
import type { SwipeCardView } from '../card_swipe/SwipeCardView';
import type { BaseSlideCardNotification } from './BaseSlideCardNotification';
import { LikeMeCorner } from './LikeMeCorner';
import type { NewUserSlideDelegate } from './NewUserSlideDelegate';
import { SwipeDeck } from './SwipeDeck';
import type { SwipeState } from './SwipeState';
import { SwipeTabStartup } from './SwipeTabStartup';

export { closeAndEditProfile } from './closeAndEditProfile';
export { countDownText } from './LikeMeCorner';
export { swipeDarkColor, swipeSource } from './SwipeDeck';
export { SwipeDialogPriority } from './SwipeDialogPriority';

/**
 * The swipe tab's controller, as the home page's first tab: the deck (`SwipeDeck`), the tab's start-up and
 * new-user tasks (`SwipeTabStartup`) and the like-me corner (`LikeMeCorner`), each its own part. The page
 * and the other features talk to this class alone; each member hands over to the part that owns it.
 */
export class MainSwipeLogic {
  readonly deck: SwipeDeck;
  readonly likeMe: LikeMeCorner;
  readonly startup: SwipeTabStartup;

  constructor() {
    this.deck = new SwipeDeck({
      onFreshBatch: () => this.likeMe._transformLikeMeAnimation(),
      onContentShown: () => this.startup._notifyShowContent(),
      isRegistered: () => MainSwipeLogic.findLogic() === this,
    });
    this.likeMe = new LikeMeCorner(this.deck);
    this.startup = new SwipeTabStartup(this.deck, this.likeMe);
  }

  static findLogic(): MainSwipeLogic | undefined {
    return LogicRegistry.find(MainSwipeLogic);
  }

  /** Every subscription the tab holds. */
  get subscriptions(): StreamSubscription[] {
    return [...this.startup.subscriptions, ...this.likeMe.subscriptions];
  }

  /** The start-up part ends what it started, the like-me corner's hearing with it. */
  onClose(): void {
    this.startup.onClose();
  }

  // ---- The deck

  get cardList(): AbsCardInfo[] {
    return this.deck.cardList;
  }

  set cardList(value: AbsCardInfo[]) {
    this.deck.cardList = value;
  }

  get cardViews(): IObservableArray<SwipeCardView> {
    return this.deck.cardViews;
  }

  get lastSwipedCard(): AbsCardInfo | undefined {
    return this.deck.lastSwipedCard;
  }

  set lastSwipedCard(value: AbsCardInfo | undefined) {
    this.deck.lastSwipedCard = value;
  }

  get pageState(): PageState {
    return this.deck.pageState;
  }

  set pageState(value: PageState) {
    this.deck.pageState = value;
  }

  get swipeCardState(): SwipeState {
    return this.deck.swipeCardState;
  }

  set swipeCardState(value: SwipeState) {
    this.deck.swipeCardState = value;
  }

  get swipeStatus(): SwipeStatuEntity | undefined {
    return this.deck.swipeStatus;
  }

  set swipeStatus(value: SwipeStatuEntity | undefined) {
    this.deck.swipeStatus = value;
  }

  get countDownKey(): number {
    return this.deck.countDownKey;
  }

  set countDownKey(value: number) {
    this.deck.countDownKey = value;
  }

  get isRefresh(): boolean {
    return this.deck.isRefresh;
  }

  set isRefresh(value: boolean) {
    this.deck.isRefresh = value;
  }

  get isLoadingCards(): boolean {
    return this.deck.isLoadingCards;
  }

  set isLoadingCards(value: boolean) {
    this.deck.isLoadingCards = value;
  }

  get matchNum(): number {
    return this.deck.matchNum;
  }

  set matchNum(value: number) {
    this.deck.matchNum = value;
  }

  get adList(): AdvertisementEntity[] {
    return this.deck.adList;
  }

  set adList(value: AdvertisementEntity[]) {
    this.deck.adList = value;
  }

  get isNewUserGuide(): boolean {
    return this.deck.isNewUserGuide;
  }

  set isNewUserGuide(value: boolean) {
    this.deck.isNewUserGuide = value;
  }

  get newUserGuideStep(): number {
    return this.deck.newUserGuideStep;
  }

  set newUserGuideStep(value: number) {
    this.deck.newUserGuideStep = value;
  }

  get showRightBottom(): boolean {
    return this.deck.showRightBottom;
  }

  set showRightBottom(value: boolean) {
    this.deck.showRightBottom = value;
  }

  get rightBottomVisible(): boolean {
    return this.deck.rightBottomVisible;
  }

  set rightBottomVisible(value: boolean) {
    this.deck.rightBottomVisible = value;
  }

  get swiperController(): AppinioSwiperController {
    return this.deck.swiperController;
  }

  get swipeCount(): number {
    return this.deck.swipeCount;
  }

  set swipeCount(value: number) {
    this.deck.swipeCount = value;
  }

  get headImgType(): number {
    return this.deck.headImgType;
  }

  set headImgType(value: number) {
    this.deck.headImgType = value;
  }

  get notRealPersonDialogShown(): boolean {
    return this.deck.notRealPersonDialogShown;
  }

  set notRealPersonDialogShown(value: boolean) {
    this.deck.notRealPersonDialogShown = value;
  }

  get showSwipeExposureTest(): boolean {
    return this.deck.showSwipeExposureTest;
  }

  set showSwipeExposureTest(value: boolean) {
    this.deck.showSwipeExposureTest = value;
  }

  setHeadImgType(type: number): void {
    this.deck.setHeadImgType(type);
  }

  setPageState(state: PageState): void {
    this.deck.setPageState(state);
  }

  setSwipeCardState(state: SwipeState): void {
    this.deck.setSwipeCardState(state);
  }

  _refreshPage(): void {
    this.deck._refreshPage();
  }

  _checkSwipeStatus(): Promise<void> {
    return this.deck._checkSwipeStatus();
  }

  onRefreshTimeDown(): void {
    this.deck.onRefreshTimeDown();
  }

  getMatchedList(options: { leftNumWhenPreload?: number; needClearData?: boolean } = {}): Promise<void> {
    return this.deck.getMatchedList(options);
  }

  getMatchedCards(records: readonly MatchedUserInfoEntity[]): SwipeCardView[] {
    return this.deck.getMatchedCards(records);
  }

  onSwipe(index: number, direction: AppinioSwiperDirection): void {
    this.deck.onSwipe(index, direction);
  }

  unSwipe(): void {
    this.deck.unSwipe();
  }

  onUnSwipe(restored: boolean): void {
    this.deck.onUnSwipe(restored);
  }

  onCardScroll(offset: number): void {
    this.deck.onCardScroll(offset);
  }

  onSpringBack(): void {
    this.deck.onSpringBack();
  }

  onCardExposure(): void {
    this.deck.onCardExposure();
  }

  getLimitSwipeDirection(): AppinioSwiperDirection | null {
    return this.deck.getLimitSwipeDirection();
  }

  disableSwipe(): boolean {
    return this.deck.disableSwipe();
  }

  _refreshSwipeColor(): void {
    this.deck._refreshSwipeColor();
  }

  showRightBottomArea(visible: boolean): void {
    this.deck.showRightBottomArea(visible);
  }

  showPreferencesSettings(): Promise<void> {
    return this.deck.showPreferencesSettings();
  }

  getAdList(): Promise<void> {
    return this.deck.getAdList();
  }

  _requestAdPermission(): Promise<void> {
    return this.deck._requestAdPermission();
  }

  // ---- The start-up and new-user tasks

  get newUserSlideDelegate(): NewUserSlideDelegate {
    return this.startup.newUserSlideDelegate;
  }

  get slideCardNotifications(): BaseSlideCardNotification[] {
    return this.startup.slideCardNotifications;
  }

  set slideCardNotifications(value: BaseSlideCardNotification[]) {
    this.startup.slideCardNotifications = value;
  }

  get initDialogPending(): boolean {
    return this.startup.initDialogPending;
  }

  set initDialogPending(value: boolean) {
    this.startup.initDialogPending = value;
  }

  get juvenilesGuideQueued(): boolean {
    return this.startup.juvenilesGuideQueued;
  }

  set juvenilesGuideQueued(value: boolean) {
    this.startup.juvenilesGuideQueued = value;
  }

  onInit(): void {
    this.startup.onInit();
  }

  onReady(): void {
    this.startup.onReady();
  }

  openPendingPush(): void {
    this.startup.openPendingPush();
  }

  _initDialogs(): void {
    this.startup._initDialogs();
  }

  _getMemberActivityPopupConfig(): Promise<void> {
    return this.startup._getMemberActivityPopupConfig();
  }

  checkVipState(): Promise<void> {
    return this.startup.checkVipState();
  }

  _notifyShowContent(): void {
    this.startup._notifyShowContent();
  }

  _requestAndListenerNewUserTask(): Promise<void> {
    return this.startup._requestAndListenerNewUserTask();
  }

  onCompleteReward(text: string): void {
    this.startup.onCompleteReward(text);
  }

  lifeChange(inForeground: boolean, now: number = Date.now()): Promise<void> {
    return this.startup.lifeChange(inForeground, now);
  }

  // ---- The like-me corner

  get unreadLikeMeNum(): number {
    return this.likeMe.unreadLikeMeNum;
  }

  set unreadLikeMeNum(value: number) {
    this.likeMe.unreadLikeMeNum = value;
  }

  get realLikeMeNum(): number {
    return this.likeMe.realLikeMeNum;
  }

  set realLikeMeNum(value: number) {
    this.likeMe.realLikeMeNum = value;
  }

  get lastLikeMeAvatar(): string {
    return this.likeMe.lastLikeMeAvatar;
  }

  set lastLikeMeAvatar(value: string) {
    this.likeMe.lastLikeMeAvatar = value;
  }

  get isLikeMeVip(): boolean {
    return this.likeMe.isLikeMeVip;
  }

  set isLikeMeVip(value: boolean) {
    this.likeMe.isLikeMeVip = value;
  }

  get hasShowLikeMeTips(): boolean {
    return this.likeMe.hasShowLikeMeTips;
  }

  set hasShowLikeMeTips(value: boolean) {
    this.likeMe.hasShowLikeMeTips = value;
  }

  get likeActivityShow(): boolean {
    return this.likeMe.likeActivityShow;
  }

  set likeActivityShow(value: boolean) {
    this.likeMe.likeActivityShow = value;
  }

  get likeActivityCountDown(): string {
    return this.likeMe.likeActivityCountDown;
  }

  set likeActivityCountDown(value: string) {
    this.likeMe.likeActivityCountDown = value;
  }

  get likeMeCountFontSize(): number {
    return this.likeMe.likeMeCountFontSize;
  }

  set likeMeCountFontSize(value: number) {
    this.likeMe.likeMeCountFontSize = value;
  }

  get likeMeRotateY(): number {
    return this.likeMe.likeMeRotateY;
  }

  set likeMeRotateY(value: number) {
    this.likeMe.likeMeRotateY = value;
  }

  get pendingLikeMeNum(): number {
    return this.likeMe.pendingLikeMeNum;
  }

  set pendingLikeMeNum(value: number) {
    this.likeMe.pendingLikeMeNum = value;
  }

  get likeActivitySeconds(): number {
    return this.likeMe.likeActivitySeconds;
  }

  set likeActivitySeconds(value: number) {
    this.likeMe.likeActivitySeconds = value;
  }

  get flipLikeMeAnimationController(): AnimationController {
    return this.likeMe.flipLikeMeAnimationController;
  }

  get transform3dAnimationController(): AnimationController {
    return this.likeMe.transform3dAnimationController;
  }

  get isLikeActivityVisible(): boolean {
    return this.likeMe.isLikeActivityVisible;
  }

  createTimerSubscripetion(): void {
    this.likeMe.createTimerSubscripetion();
  }

  onLikeActivityTick(seconds: number): void {
    this.likeMe.onLikeActivityTick(seconds);
  }

  _transformLikeMeAnimation(): void {
    this.likeMe._transformLikeMeAnimation();
  }

  whoLikeMe(): void {
    this.likeMe.whoLikeMe();
  }

  dismissTips(): void {
    this.likeMe.dismissTips();
  }

  hiBuff(): void {
    this.likeMe.hiBuff();
  }
}

swipeChancesLoaded(() => MainSwipeLogic.findLogic());
