import { showPlaceholderSheet } from '../../../../uikit/dialog/PlaceholderSheet';

/** The room's background music for the seated user. */
export class RoomBackgroundMusicPage {
  static show(): Promise<unknown> {
    return showPlaceholderSheet('RoomBackgroundMusicPage', '背景音乐');
  }
}
