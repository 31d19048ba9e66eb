import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/findChromium';

const port = Number(process.env.E2E_PORT ?? 8790);
// The offline web packages' own origin: the stand-in's second port.
const packagePort = port + 1000;
const e2eClientDir = 'dist-e2e';
const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 4,
  retries: 0,
  timeout: 30_000,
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
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The tests run against a build in "e2e" mode: the production build plus the developer pages (the kit
  // gallery), which a production build never contains. It goes to its own directory beside dist/.
  webServer: {
    command: `node node_modules/vite/bin/vite.js build --mode e2e --outDir ${e2eClientDir} --emptyOutDir --logLevel warn && node --import tsx server/main.ts --test --port ${port} --package-port ${packagePort} --client ${e2eClientDir}`,
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 180_000,
  },
});
