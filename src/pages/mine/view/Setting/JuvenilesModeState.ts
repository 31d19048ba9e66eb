import { UserSession } from '@/storage/UserSession';

/** What the locked page does beyond itself: open the teen-mode settings, and close itself. */
export interface JuvenilesModePageActions {
  /** Opens the settings page; completes with true once the mode was turned off there. */
  openSetting: () => Promise<unknown>;
  close: () => void;
}

/** The side of a curated picture: the screen's width less 24 on each side. */
export const teenPictureSide = (screenWidth: number): number => screenWidth - 48;

/**
 * The locked teen-mode page's state: the curated pictures it shows, and "前往设置", after which the page
 * pops itself once the mode was turned off. The back action never closes the page.
 */
export class JuvenilesModeState {
  constructor(private readonly actions: JuvenilesModePageActions) {}

  get images(): readonly string[] {
    return UserSession.teenModeImages;
  }

  /** "前往设置": the settings page; when it resolves to true, the locked page pops itself. */
  async goToSetting(): Promise<void> {
    if ((await this.actions.openSetting()) === true) this.actions.close();
  }
}
