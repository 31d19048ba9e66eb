// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import * as webPage from '@/uikit/webview/openWebPage';
import { AboutKelpoLogic, aboutRows } from './AboutKelpoLogic';

let open: ReturnType<typeof vi.fn<typeof webPage.openWebPage>>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(AppSettings, 'versionName', 'get').mockReturnValue('1.2.3');
  vi.spyOn(AppSettings, 'buildNumber', 'get').mockReturnValue('45');
  vi.spyOn(AppSettings, 'staticWebHost', 'get').mockReturnValue('https://static.example');
  vi.spyOn(AppSettings, 'userAgreementUrl', 'get').mockReturnValue('https://static.example/ua.html');
  vi.spyOn(AppSettings, 'privacyPolicyUrl', 'get').mockReturnValue('https://h5.example/privacy.html');
  vi.spyOn(AppSettings, 'businessEmail', 'get').mockReturnValue('bd@example.org');
  open = vi.fn<typeof webPage.openWebPage>().mockResolvedValue(undefined);
  vi.spyOn(webPage, 'openWebPage').mockImplementation(open);
});

describe('the about page', () => {
  it('shows only the fixed parts and the underscore until the package information is read', () => {
    const logic = new AboutKelpoLogic();
    expect(logic.versionLine).toBe('· version _ ·');
    logic.onInit();
    expect(logic.versionLine).toBe('· version 1.2.3_45 ·');
  });

  it.each([
    ['用户协议', 'https://static.example/ua.html'],
    ['隐私政策', 'https://h5.example/privacy.html'],
    ['权限说明', 'https://static.example/html/app/permission_specification.html'],
    ['第三方信息共享清单', 'https://static.example/html/app/kelpo-third-party-sharing-list.html'],
  ])('"%s" opens the web page titled so on %s', (label, url) => {
    new AboutKelpoLogic().itemClicked(label);
    expect(open.mock.calls.map(([title, address]) => [title, address])).toEqual([[label, url]]);
  });

  it('"商务合作" shows the address and opens nothing', () => {
    const row = aboutRows.find((r) => r.label === '商务合作');
    expect(row?.trailing?.()).toBe('bd@example.org');
    new AboutKelpoLogic().itemClicked('商务合作');
    expect(open).not.toHaveBeenCalled();
  });

  it('lists the five rows in order', () => {
    expect(aboutRows.map((r) => r.label)).toEqual([
      '商务合作',
      '用户协议',
      '隐私政策',
      '权限说明',
      '第三方信息共享清单',
    ]);
  });
});
