import type { ListenableStream } from '@/net/BroadcastStream';
import type { AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import type { HomeTabType } from '../navigation/HomeTabType';

/** One swipe of the swipe tab: its direction and the card. */
export interface SwipeCardActionBean {
  isRight: boolean;
  card: AbsCardInfo;
}

/** A callback told the home tab that was tapped. */
export type HomeTabListener = (type: HomeTabType) => void;

/**
 * What the features and the shell use of the main home page's logic while it is up, so that they reach
 * the home page without taking its code along.
 */
export interface HomePageLogicContract {
  /** Private-chat unread messages. */
  readonly imUnreadCount: number;
  dynamicUnreadText: string;
  mineUnreadText: string;
  /** The user has swiped a user card to the left (or registered more than a day ago): undo is offered. */
  readonly slideUnlikeDone: boolean;
  /** The tab on screen, however it was chosen (observable). */
  readonly selectedType: HomeTabType | undefined;
  /** The tab chosen by code, as its type. */
  readonly onTabIndexChangeStream: ListenableStream<HomeTabType>;
  readonly swipeCardStream: ListenableStream<SwipeCardActionBean>;
  isSwipeTab(): boolean;
  /** Switches to the tab at once, without animation. */
  indexTo(index: number): void;
  notifySwipeCard(action: SwipeCardActionBean): void;
  refreshDynamicUnread(): void;
  refreshMineUnread(): void;
}

/** What the holder keeps of the home logic's class: how to find the live logic, and its tab listeners. */
export interface HomePageLogicType {
  findLogic(): HomePageLogicContract | undefined;
  /** Told of every double tap on a tab; every start of the home logic empties the list. */
  tabDoubleTapListeners: HomeTabListener[];
}

let loaded: HomePageLogicType | undefined;

/** Called once by the home logic's module when it runs. */
export function homePageLogicLoaded(type: HomePageLogicType): void {
  loaded = type;
}

/**
 * The home page's logic, or undefined, for the features and the shell (the app component, the config
 * replies, the IM manager): it finds the home page without taking the home page's code into the first
 * download. No home logic exists before its module has run, so until then there is no home page.
 */
export function findHomePageLogic(): HomePageLogicContract | undefined {
  return loaded?.findLogic();
}

/**
 * Adds a listener to the home tabs' double taps. Before the home logic's module has run there is no
 * home page to tap, and its start empties the list anyway, so the listener is then dropped.
 */
export function addHomeTabDoubleTapListener(listener: HomeTabListener): void {
  loaded?.tabDoubleTapListeners.push(listener);
}
