import type { BaseVoiceGiftLogic } from '../gift/BaseVoiceGiftLogic';
import type { VoiceRoomBottomBarLogic } from '../widget/VoiceRoomBottomBarLogic';
import type { BaseVoiceRoomLogic } from './BaseVoiceRoomLogic';
import type { VoiceRoomLogic } from './VoiceRoomLogic';

/**
 * What the room page hands to the room's own logics, built once when the page opens: the room the user
 * is in and the logics of this page that others call (the page's own logic, the bar of her own seat, the
 * gift panel while it is open). A member is there only while what it names lives: the bar from the bar's first build until the
 * page closes, the gift panel while it shows; once the page has closed (the room left, switched, or only
 * its floating window kept) every page member is gone, so a late caller never reaches the logic of a page
 * that is no longer there. The room logic itself is the app's one room and outlives every page.
 */
export class RoomLogics {
  private _page: BaseVoiceRoomLogic | undefined = undefined;
  private _bar: VoiceRoomBottomBarLogic | undefined = undefined;
  private _gift: BaseVoiceGiftLogic | undefined = undefined;
  private _closed = false;

  constructor(readonly room: VoiceRoomLogic) {}

  /** The room page's own logic while the page is on screen. */
  get page(): BaseVoiceRoomLogic | undefined {
    return this._page;
  }

  /** The bar of her own seat and microphone, once the bar has been built; none after the page closed. */
  get bar(): VoiceRoomBottomBarLogic | undefined {
    return this._bar;
  }

  /** The gift panel while it is open on this page. */
  get gift(): BaseVoiceGiftLogic | undefined {
    return this._gift;
  }

  /** The page has closed: its logics are no longer handed out. */
  get closed(): boolean {
    return this._closed;
  }

  /**
   * The bar built for this page. Its build runs before the page's own opening (children first), so a
   * page drawn again after a trial close (React's development check) takes its bar back.
   */
  barBuilt(bar: VoiceRoomBottomBarLogic): void {
    this._bar = bar;
  }

  /** The gift panel opened on this page, or closed again (only the panel that opened clears it). */
  giftOpened(gift: BaseVoiceGiftLogic): void {
    if (!this._closed) this._gift = gift;
  }

  giftClosed(gift: BaseVoiceGiftLogic): void {
    if (this._gift === gift) this._gift = undefined;
  }

  /** The page is on screen (again). */
  open(page: BaseVoiceRoomLogic): void {
    this._closed = false;
    this._page = page;
    this.room.pageOpened(this);
  }

  /** The page has closed: the bar and the panel go with it. */
  close(): void {
    this._closed = true;
    this.room.pageClosed(this);
    this._page = undefined;
    this._bar = undefined;
    this._gift = undefined;
  }
}
