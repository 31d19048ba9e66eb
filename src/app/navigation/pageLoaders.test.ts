// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadedPageName } from './pageLoaders';

// Each case takes a registry of its own: the test set-up, like the app's start, has filled the shared one.
const freshModules = async () => {
  // Dropping the module cache makes the imports below evaluate anew, so `pages` starts out empty.
  // Otherwise loaders registered earlier would still be found and the failing cases would not
  // throw.
  vi.resetModules();
  const { pageLoaders } = await import('./pageLoaders');
  const { lazyPage } = await import('./lazyPage');
  const page = () =>
    lazyPage(
      () => import('./PlaceholderPage'),
      (m) => m.PlaceholderPage,
    );
  return { pageLoaders, page };
};

describe('pageLoaders', () => {
  // Also covers the last case, which imports the registry directly instead of through
  // `freshModules`.
  beforeEach(() => vi.resetModules());

  it('finds the loader registered under a page name, the very one the shell draws', async () => {
    const { pageLoaders, page } = await freshModules();
    const report = page();
    const verify = page();
    pageLoaders.register({ ReportUserPage: report, VerifyPhonePage: verify });
    // `toBe` compares identity: `find` only casts the stored loader, so a wrapper or copy would
    // fail here.
    expect(pageLoaders.find('ReportUserPage')).toBe(report);
    expect(pageLoaders.find('VerifyPhonePage')).toBe(verify);
  });

  // Both rows end at the same `undefined` check in `find`; the cast is needed because the second
  // name lies outside the union.
  it.each<[string, LoadedPageName]>([
    ['another page is registered, not this one', 'EditUserinfoPage'],
    ['the name is unknown', 'NoSuchPage' as LoadedPageName],
  ])('fails with the page name when %s', async (_, name) => {
    const { pageLoaders, page } = await freshModules();
    pageLoaders.register({ ReportUserPage: page() });
    expect(() => pageLoaders.find(name)).toThrow(`no page loader is registered as "${name}"`);
  });

  it('has every page features open registered, the same loader as the route table, once its page chunks module has loaded', async () => {
    // No reset may come between these two imports: loading the page chunks registers its loaders
    // as a side effect, and they must land in the registry instance held here.
    const { pageLoaders } = await import('./pageLoaders');
    const chunks = await import('./pageChunks');
    // A full `Record`, unlike the `Partial` that `register` accepts, so a name added to the union
    // without a row here is a type error.
    const byName: Record<LoadedPageName, unknown> = {
      BaseVoiceRoomPage: chunks.LazyBaseVoiceRoomPage,
      CommunityAreaDynamicPage: chunks.LazyCommunityAreaDynamicPage,
      CpLittleHouseMessageListPage: chunks.LazyCpLittleHouseMessageListPage,
      CpLittleHousePage: chunks.LazyCpLittleHousePage,
      EditUserinfoPage: chunks.LazyEditUserinfoPage,
      IntimacyInfoPage: chunks.LazyIntimacyInfoPage,
      JuvenilesModePage: chunks.LazyJuvenilesModePage,
      KelpoWebview: chunks.LazyKelpoWebview,
      LikedMePage: chunks.LazyLikedMePage,
      NearbyPagePage: chunks.LazyNearbyPagePage,
      ProposalPage: chunks.LazyProposalPage,
      RankGiftPage: chunks.LazyRankGiftPage,
      RealNameVerifyPage: chunks.LazyRealNameVerifyPage,
      ReportUserPage: chunks.LazyReportUserPage,
      RoomRecruitTab: chunks.LazyRoomRecruitTab,
      RoomTacitRankPage: chunks.LazyRoomTacitRankPage,
      SafetySettingPage: chunks.LazySafetySettingPage,
      VerifyPhonePage: chunks.LazyVerifyPhonePage,
    };
    for (const [name, page] of Object.entries(byName)) {
      // The second argument labels a failed comparison with its page name.
      expect(pageLoaders.find(name as LoadedPageName), name).toBe(page);
    }
  });
});
