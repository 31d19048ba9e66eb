import type { KitLocale } from './KitLocale';
import { KitLocalizations, type KitLocalizationsDelegate } from './KitLocalizations';

/** The common IM layer's texts: dialog buttons, the network and permission hints. */
export abstract class CommonKitClientLocalizations {
  abstract readonly cancel: string;
  abstract readonly sure: string;
  abstract readonly networkErrorTip: string;
  abstract readonly permissionTip: string;

  /** The set installed in the app's localisation scope, or undefined. */
  static of(): CommonKitClientLocalizations | undefined {
    return KitLocalizations.of(CommonKitClientLocalizations);
  }
}

export class CommonKitClientLocalizationsZh extends CommonKitClientLocalizations {
  readonly cancel = '取消';
  readonly sure = '确认';
  readonly networkErrorTip = '当前网络不可用，请检查你的网络设置。';
  readonly permissionTip = '请在设置页面添加权限';
}

export class CommonKitClientLocalizationsEn extends CommonKitClientLocalizations {
  readonly cancel = 'Cancel';
  readonly sure = 'OK';
  readonly networkErrorTip = 'The current network is unavailable, please check your network settings.';
  readonly permissionTip = 'Please add permissions on the settings page';
}

/** Deprecated language codes and the codes that replaced them. */
const replacedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The set of the locale's language: en or zh; any other language is an error naming the locale. */
export function lookupCommonKitClientLocalizations(locale: KitLocale): CommonKitClientLocalizations {
  const language = replacedLanguages[locale.languageCode] ?? locale.languageCode;
  if (language === 'en') return new CommonKitClientLocalizationsEn();
  if (language === 'zh') return new CommonKitClientLocalizationsZh();
  const name = [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
  throw new Error(
    `CommonKitClientLocalizations.delegate failed to load unsupported locale "${name}". ` +
      'The common kit supports the languages en and zh.',
  );
}

/** Loads the common set for en and zh; never reloads. */
export const commonKitClientLocalizationsDelegate: KitLocalizationsDelegate<CommonKitClientLocalizations> = {
  type: CommonKitClientLocalizations,
  isSupported: (locale) => locale.languageCode === 'en' || locale.languageCode === 'zh',
  load: (locale) => lookupCommonKitClientLocalizations(locale),
  shouldReload: () => false,
};
