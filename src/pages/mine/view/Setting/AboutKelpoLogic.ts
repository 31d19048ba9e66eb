import { makeAutoObservable } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { debugLine } from '@/net/utils/debugLine';

/** One row of the about page's box: its label, the text at its end and the web page a tap opens. */
export interface AboutRow {
  label: string;
  /** The right-hand text; none on the rows that open a page. */
  trailing?: () => string;
  /** The page a tap opens (titled with the label); none on a row that opens nothing. */
  url?: () => string;
}

/** The box's rows, top to bottom. */
export const aboutRows: readonly AboutRow[] = [
  { label: '商务合作', trailing: () => AppSettings.businessEmail },
  { label: '用户协议', url: () => AppSettings.userAgreementUrl },
  { label: '隐私政策', url: () => AppSettings.privacyPolicyUrl },
  {
    label: '权限说明',
    url: () => `${AppSettings.staticWebHost}/html/app/permission_specification.html`,
  },
  {
    label: '第三方信息共享清单',
    url: () => `${AppSettings.staticWebHost}/html/app/kelpo-third-party-sharing-list.html`,
  },
];

/** The about page: the installed version and the rows' actions. */
export class AboutKelpoLogic {
  /** The version name, empty until the package information has been read. */
  version = '';
  /** The build number, empty until the package information has been read. */
  buildNumber = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** "· version 1.2.3_45 ·"; the fixed parts and the underscore until the package information is read. */
  get versionLine(): string {
    return `· version ${this.version}_${this.buildNumber} ·`;
  }

  onInit(): void {
    const version = AppSettings.versionName;
    const build = AppSettings.buildNumber;
    debugLine(() => `version = ${version}`);
    debugLine(() => `buildNumber = ${build}`);
    this.version = version;
    this.buildNumber = build;
  }

  /** The action of the row with that label; "商务合作" only shows its address. */
  itemClicked(label: string): void {
    const row = aboutRows.find((r) => r.label === label);
    if (!row?.url) return;
    void openWebPage(row.label, row.url());
  }
}
