import { parseKitLocale } from './KitLocale';
import {
  CommonKitClientLocalizations,
  CommonKitClientLocalizationsZh,
  lookupCommonKitClientLocalizations,
} from './CommonKitClientLocalizations';

/** The common IM layer's texts where a caller has no page: the installed set, else the device's, else zh. */
export class CommonS {
  static of(): CommonKitClientLocalizations {
    const installed = CommonKitClientLocalizations.of();
    if (installed) return installed;
    try {
      return lookupCommonKitClientLocalizations(parseKitLocale(globalThis.navigator?.language ?? ''));
    } catch {
      return new CommonKitClientLocalizationsZh();
    }
  }
}
