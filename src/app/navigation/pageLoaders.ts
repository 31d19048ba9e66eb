import type { LazyPageComponent } from './lazyPage';

/**
 * The pages whose code the shell loads on demand and that features open themselves, by the name they are
 * found under (the page's own name).
 */
export type LoadedPageName =
  | 'BaseVoiceRoomPage'
  | 'CommunityAreaDynamicPage'
  | 'DynamicDetailByIdPage'
  | 'EditUserinfoPage'
  | 'KelpoWebview'
  | 'LoginPhoneInputPage'
  | 'MainHomePage'
  | 'ReportUserPage'
  | 'RoomTacitRankPage'
  | 'SafetySettingPage'
  | 'SettingPage'
  | 'UserCenterPage'
  | 'VerifyPhonePage'
  | 'VoiceGeneSettingPage';

const pages = new Map<LoadedPageName, LazyPageComponent<never>>();

/**
 * The page loaders by page name. The shell registers one loader per page as it starts, before anything is
 * drawn; a feature that opens such a page finds it here, so the route table, the feature's own openings
 * and any prefetch share one fetch of the page's code without the feature importing the shell.
 */
export const pageLoaders = {
  /** Registers the page's loader under its name; a second, different loader under one name is a fault. */
  register<P>(name: LoadedPageName, page: LazyPageComponent<P>): LazyPageComponent<P> {
    const known = pages.get(name);
    if (known !== undefined && known !== page) {
      throw new Error(`a different page loader is already registered as "${name}"`);
    }
    pages.set(name, page as LazyPageComponent<never>);
    return page;
  },

  /**
   * The loader registered under the name, drawing a page of the props the caller names. Ask for it when
   * the page opens (not as a module loads), so the shell has registered it by then.
   */
  find<P extends object>(name: LoadedPageName): LazyPageComponent<P> {
    const page = pages.get(name);
    if (page === undefined) throw new Error(`no page loader is registered as "${name}"`);
    return page as unknown as LazyPageComponent<P>;
  },
};
