import { ContactS } from './l10n/ContactS';

/** The contact kit's texts: those the app root loaded, else the Chinese ones (the app's only locale). */
export function contactTextsOf(): ContactS {
  return ContactS.maybeOf() ?? ContactS.load({ languageCode: 'zh' });
}
