import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { SharedPreferences } from '@/storage/SharedPreferences';
import { UserSession } from '@/storage/UserSession';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { CleanCacheManager } from '@/storage/cache/CleanCacheManager';
import { NativeNotificationManager } from '@/plugins/notification/NativeNotificationManager';
import { CommonLoading, configLoading } from '@/uikit/CommonLoading';
import { KelpoImageCache } from '@/uikit/image/KelpoImageCache';
import { ConstManager } from './ConstManager';
import { loadRecordReadersAfter } from '@/net/model/base/generatedRecordReaders';
import { loadComponents } from './component/loadComponents';
import { loadImKitTexts } from './loadImKitTexts';
import { registerIMManagerLoader } from './component/loadIMManager';
import { registerUpgradeDialogLoader } from './component/loadUpgradeDialog';
import { registerAppInitInfoStorerLoader } from './component/storeAppInitInfo';
import { registerAudioModesLoader } from '@/platform/audio/loadAudioModes';
import { installScriptedSpeechHook } from '@/platform/speech/installScriptedSpeechHook';
import { afterFirstPageAtRest, holdBackgroundWorkForFirstPage, setPagesNeed } from './navigation/lazyPage';
import { setPageLoadStates } from './navigation/pageLoadStates';
import { kitPageLoadStates } from '@/uikit/page/kitPageLoadStates';
import { setSchemeLinkParserLoader } from './navigation/SchemeLinks';
import { initThirdSdk } from './splash/initThirdSdk';
import { tokenInvalidHook } from './tokenInvalidHook';
import { installErrorGuard } from './errorHandlers';
import { KelpoErrorBoundary } from './KelpoErrorBoundary';
import { KelpoApp } from './KelpoApp';
import { storageFailureNotice } from './storageFailureNotice';
import { debugLine } from '@/net/utils/debugLine';

export type Mount = (root: ReactNode) => void;

const mountInDocument: Mount = (root) => {
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root element');
  createRoot(el).render(<StrictMode>{root}</StrictMode>);
};

/** The status bar of a phone browser follows the theme colour: transparent, light. */
function setStatusBar(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = 'transparent';
  document.documentElement.style.colorScheme = 'light';
}

/** The app's entry: one ordered start-up sequence, then the UI. */
export async function main(mount: Mount = mountInDocument): Promise<void> {
  // Pages loaded on demand show the kit's loading mark and error state while their code comes.
  setPageLoadStates(kitPageLoadStates);
  // What the outside SDKs' start fetches (the IM and payment code, the local database's worker) comes
  // once the first page has drawn, never inside the splash's wait for that page.
  holdBackgroundWorkForFirstPage();
  // The records' generated readers come then too; until they do, the records read by their tables.
  loadRecordReadersAfter(afterFirstPageAtRest());
  // The IM manager's code comes on demand; the features ask the foundation for it, which fetches it so.
  registerIMManagerLoader(() => import('./im/IMManager').then((m) => m.IMManager));
  // The upgrade dialog's code comes when a version check shows it.
  registerUpgradeDialogLoader(() => import('./upgrade/AppUpgradeDialogPage'));
  // The module that stores every app-initialisation reply comes with the first such request.
  registerAppInitInfoStorerLoader(() => import('./config/applyAppInitInfo'));
  // The audio player's code comes on demand; the web pages' bridge fetches it through here.
  registerAudioModesLoader(() => import('@/views/player/AudioPlayerController'));
  // The upload client's code is not needed to paint: it is fetched beside the first steps, and the start
  // waits for it only where its set-up stands in the order. Should it not come, the first upload sets
  // the client up.
  const ossManager = import('@/manager/OssManager');
  const container = defaultStore.container;
  if (container instanceof LocalStorageContainer) container.onPersistFailed = storageFailureNotice();
  await container.open();
  await ConstManager.instance.init();
  // The image-cache clean-up needs the temporary directory, so it starts right after the constants.
  CleanCacheManager.instance.init();
  // The jump table comes with the managers; a link opened before them (a tapped push) fetches it.
  setSchemeLinkParserLoader(() => import('./KelpoSchemaParser').then((m) => m.KelpoSchemaParser));
  void NativeNotificationManager.instance.init();
  UserSession.launchCount = UserSession.launchCount + 1;
  KelpoHttpRequest.instance.errorHook = (code, sentToken) => tokenInvalidHook(code, sentToken);
  setStatusBar();
  KelpoHttpRequest.addRequestLoadingSupport(
    () => void CommonLoading.dismiss(),
    () => void CommonLoading.show(),
  );
  await ossManager.then(
    ({ OssManager }) => OssManager.instance.init(),
    (error: unknown) => debugLine(() => `upload client not set up: ${String(error)}`),
  );
  // The kept photos come back once the first page has drawn; the library's readers open the store
  // themselves and wait for them, so neither the start nor the first download waits on the photos.
  void afterFirstPageAtRest()
    .then(() => import('@/platform/photos/PhotoLibraryStore'))
    .then(({ photoLibraryStore }) => photoLibraryStore.open())
    .catch(() => undefined);
  // Development and test builds: a browser test scripts what the speech recogniser hears.
  installScriptedSpeechHook();
  // The managers' code comes on demand, and the registry fills once it arrives, whole and in its order.
  // Every page that looks a component up waits for it, so the first such page to open starts it; the
  // splash and the login pages look nothing up, so it otherwise waits until the first page has drawn
  // and the user is at rest, and stays out of the login's download.
  // The IM kits' texts are read once as a kit widget draws, so a page waits for them the same way.
  setPagesNeed(() => Promise.all([loadComponents(), loadImKitTexts()]));
  void afterFirstPageAtRest()
    .then(() => loadComponents())
    .catch((error: unknown) => debugLine(() => `components load failed: ${String(error)}`));

  if (!UserSession.hasAgreePrivatePolicy) {
    const older = await SharedPreferences.getBool('hasAgreePrivacy');
    if (older === true) await UserSession.setAgreePrivatePolicy();
  }
  if (UserSession.hasAgreePrivatePolicy) void initThirdSdk();

  if (UserSession.hasAgreePrivatePolicy) {
    installErrorGuard();
    mount(
      <KelpoErrorBoundary>
        <KelpoApp />
      </KelpoErrorBoundary>,
    );
  } else {
    // No consent yet: a render error offers a reload and nothing is reported.
    mount(
      <KelpoErrorBoundary report={false}>
        <KelpoApp />
      </KelpoErrorBoundary>,
    );
  }
  configLoading();
  KelpoImageCache.limit(5000, 524_288_000);
}
