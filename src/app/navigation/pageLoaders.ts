import type { LazyPageComponent } from './lazyPage';

/** The pages that features open themselves while the shell loads their code, by the page's own name. */
export type LoadedPageName =
  | 'BaseVoiceRoomPage'
  | 'CommunityAreaDynamicPage'
  | 'CpLittleHouseMessageListPage'
  | 'CpLittleHousePage'
  | 'EditUserinfoPage'
  | 'IntimacyInfoPage'
  | 'JuvenilesModePage'
  | 'KelpoWebview'
  | 'LikedMePage'
  | 'NearbyPagePage'
  | 'ProposalPage'
  | 'RankGiftPage'
  | 'RealNameVerifyPage'
  | 'ReportUserPage'
  | 'RoomRecruitTab'
  | 'RoomTacitRankPage'
  | 'SafetySettingPage'
  | 'VerifyPhonePage';

/** A page loader whatever its props; the one who finds it names them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has props of its own
type AnyLazyPage = LazyPageComponent<any>;

const pages: Partial<Record<LoadedPageName, AnyLazyPage>> = {};

/**
 * The page loaders by page name. The shell registers one loader per page as it starts, before anything is
 * drawn; a feature that opens such a page finds it here, so the route table, the feature's own openings
 * and any prefetch share one fetch of the page's code without the feature importing the shell.
 */
export const pageLoaders = {
  /** Registers each page's loader under its name (the shell's one table of them). */
  register(loaders: Readonly<Partial<Record<LoadedPageName, AnyLazyPage>>>): void {
    Object.assign(pages, loaders);
  },

  /**
   * The loader registered under the name, drawing a page of the props the caller names. Ask for it when
   * the page opens (not as a module loads), so the shell has registered it by then.
   */
  find<P extends object>(name: LoadedPageName): LazyPageComponent<P> {
    const page = pages[name];
    if (page === undefined) throw new Error(`no page loader is registered as "${name}"`);
    return page as LazyPageComponent<P>;
  },
};
