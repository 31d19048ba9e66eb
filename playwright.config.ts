import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunch, findChromium } from './e2e/harness/findChromium';
import { browserRunPort, browserRunPortsOf } from './scripts/browserRunPorts.mjs';

// Every port of the run follows E2E_PORT (scripts/browserRunPorts.mjs), which the clean-up of a run's
// leftovers reads too.
const ports = browserRunPortsOf(browserRunPort());
const port = ports.standIn;
// The offline web packages' own origin: the stand-in's second port.
const packagePort = ports.packages;
const e2eClientDir = 'dist-e2e';
// The real-time specs run a second time against a stand-in that drives a mosquitto broker of its own,
// with a client build that connects to that broker.
const mosquittoPort = ports.mosquitto;
// The device bridge of the aedes stand-in's pages: the music upload server answers on the loopback
// address as the test device's own.
const bridgePort = ports.bridge;
// The test clients' music upload servers take a free port each (the app's default is the fixed 7078), so
// that pages in parallel workers, a second run and a running `npm start` never meet on one.
const clientBuildEnv = 'VITE_MUSIC_UPLOAD_PORT=0';
// `npm test` builds the e2e client beside its unit tests, with the same settings, and says so here.
const prebuilt = process.env.E2E_PREBUILT === '1';
const mosquittoClientDir = 'dist-e2e-mosquitto';
const realTimeSpecs = ['mqttConnection.spec.ts', 'voiceRoomSeats.spec.ts', 'roomAfterRestart.spec.ts'];
// The specs that take longest (games played by their own clocks, over a minute each) start first, so that
// the run never waits at its end for one of them begun last. Only these: the other heavy specs started all
// at once crowd each other out.
const longSpecs = [
  'room/lugMatchRoad.spec.ts',
  'games/wolfLobbyRoad.spec.ts',
  'room/roomTypeSwitchRoad.spec.ts',
  'games/lobbyGameRoom.spec.ts',
];
if (!findChromium()) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');

// Every browser test calls from the one loopback address, many apps at once: far more calls before
// sign-in a minute, and far more connections at once, than one person's app makes, so the stand-ins
// allow that many from an address. An IM resync comes in small batches, so a user away for a few dozen
// messages takes it batch after batch.
// The runner's own process: every server below ends with it, however it ended (a runner killed outright
// would otherwise leave them on their ports for the next run to find taken).
const endWithRunner = `--end-with ${process.pid}`;
const browserTestStandInSettings =
  'KELPO_PUBLIC_CALLS_PER_MINUTE=100000 KELPO_CONNECTIONS_PER_ADDRESS=100000 KELPO_REPORTS_PER_MINUTE=100000 KELPO_IM_SYNC_BATCH=40';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // Spec files keep apart by their own seeded users and rooms, so each core can run one; two cores are
  // left to the stand-in and the browsers' own processes, which every worker's pages keep busy (on eight
  // cores, six workers finish as soon as eight and wait less on each other).
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, availableParallelism() - 2),
  // A browser test that fails once on a loaded machine runs once more; the summary still names it as flaky.
  retries: 1,
  // The long roads take 15–25 s on an idle machine; with every core busy they can pass 30 s while each
  // step still answers within its own expect timeout.
  timeout: 60_000,
  // What one page does reaches another page through the stand-in and the broker; on a busy machine
  // that can take longer than Playwright's five seconds without anything being wrong.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: chromiumLaunch(),
  },
  // Both "aedes" entries are one project in two parts: the long specs are queued before the rest.
  projects: [
    { name: 'aedes', testMatch: longSpecs },
    { name: 'aedes', testIgnore: longSpecs },
    {
      name: 'mosquitto',
      testMatch: realTimeSpecs,
      use: { baseURL: `http://127.0.0.1:${mosquittoPort}` },
    },
  ],
  // The tests run against a build in "e2e" mode: the production build plus the developer pages (the kit
  // gallery), which a production build never contains. It goes to its own directory beside dist/.
  // The stand-in is started in a zone far from China's, so every test shows it keeps China's time itself.
  webServer: [
    {
      command: `${prebuilt ? '' : `${clientBuildEnv} node node_modules/vite/bin/vite.js build --mode e2e --outDir ${e2eClientDir} --emptyOutDir --logLevel warn && `}TZ=America/New_York KELPO_SHARE_H5_ORIGIN=http://h5.kelpo.test:${port} ${browserTestStandInSettings} node --import tsx server/main.ts --test --port ${port} --package-port ${packagePort} --client ${e2eClientDir} ${endWithRunner}`,
      url: `http://127.0.0.1:${port}/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 180_000,
      // A signal the stand-in answers, so that its test data file goes with it.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    },
    {
      command: `${clientBuildEnv} ${browserTestStandInSettings} node --import tsx e2e/harness/mosquittoStandIn.ts --port ${mosquittoPort} --package-port ${ports.mosquittoPackages} --client ${mosquittoClientDir} ${endWithRunner}`,
      url: `http://127.0.0.1:${mosquittoPort}/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 180_000,
      // A signal the launcher can answer, so that the broker stops and its folder goes.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    },
    {
      command: `node --import tsx server/deviceBridgeMain.ts --port ${bridgePort} --upload-port 0 --origin http://127.0.0.1:${port} --address 127.0.0.1 ${endWithRunner}`,
      port: bridgePort,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    },
  ],
});
