import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadedPageName } from './pageLoaders';

// Each case takes a registry of its own: the test set-up, like the app's start, has filled the shared one.
const freshModules = async () => {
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
  beforeEach(() => vi.resetModules());

  it('finds the loader registered under a page name, the very one the shell draws', async () => {
    const { pageLoaders, page } = await freshModules();
    const report = page();
    expect(pageLoaders.register('ReportUserPage', report)).toBe(report);
    expect(pageLoaders.find('ReportUserPage')).toBe(report);
    // Registering the same loader again (a module evaluated twice in development) changes nothing.
    pageLoaders.register('ReportUserPage', report);
    expect(pageLoaders.find('ReportUserPage')).toBe(report);
  });

  it.each<[string, LoadedPageName]>([
    ['another page is registered, not this one', 'EditUserinfoPage'],
    ['the name is unknown', 'NoSuchPage' as LoadedPageName],
  ])('fails with the page name when %s', async (_, name) => {
    const { pageLoaders, page } = await freshModules();
    pageLoaders.register('ReportUserPage', page());
    expect(() => pageLoaders.find(name)).toThrow(`no page loader is registered as "${name}"`);
  });

  it('refuses a second loader under a taken name, which would fetch and cache the page twice', async () => {
    const { pageLoaders, page } = await freshModules();
    const first = page();
    pageLoaders.register('VerifyPhonePage', first);
    expect(() => pageLoaders.register('VerifyPhonePage', page())).toThrow(
      'a different page loader is already registered as "VerifyPhonePage"',
    );
    expect(pageLoaders.find('VerifyPhonePage')).toBe(first);
  });

  it('has every page the shell loads registered as soon as its page chunks module has loaded', async () => {
    const { pageLoaders } = await import('./pageLoaders');
    const chunks = await import('./pageChunks');
    const byName: Record<LoadedPageName, unknown> = {
      BaseVoiceRoomPage: chunks.LazyBaseVoiceRoomPage,
      CommunityAreaDynamicPage: chunks.LazyCommunityAreaDynamicPage,
      DynamicDetailByIdPage: chunks.LazyDynamicDetailByIdPage,
      EditUserinfoPage: chunks.LazyEditUserinfoPage,
      KelpoWebview: chunks.LazyKelpoWebview,
      LoginPhoneInputPage: chunks.LazyLoginPhoneInputPage,
      MainHomePage: chunks.LazyMainHomePage,
      ReportUserPage: chunks.LazyReportUserPage,
      RoomTacitRankPage: chunks.LazyRoomTacitRankPage,
      SafetySettingPage: chunks.LazySafetySettingPage,
      SettingPage: chunks.LazySettingPage,
      UserCenterPage: chunks.LazyUserCenterPage,
      VerifyPhonePage: chunks.LazyVerifyPhonePage,
      VoiceGeneSettingPage: chunks.LazyVoiceGeneSettingPage,
    };
    for (const [name, page] of Object.entries(byName)) {
      expect(pageLoaders.find(name as LoadedPageName), name).toBe(page);
    }
  });
});
