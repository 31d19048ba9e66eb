import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { lazyPage } from '@/app/navigation/lazyPage';
import { createElement } from 'react';
import { getValueStr, IntimacyPageType } from './intimacyLevels';
import type { IntimacyBottomLogic } from './IntimacyBottomLogic';
import { IntimacyInfoPage } from './view/intimacy_info/IntimacyInfoPage';

/** The sheet's drawing comes with its first opening, not with the chat page. */
const LazyIntimacyBottomSheet = lazyPage(
  () => import('./IntimacyBottomSheet'),
  (m) => m.IntimacyBottomSheet,
  { background: '#101016', dark: true },
);

/** The background of the sheet. */
export const intimacySheetBackground = 0xff101016;

/**
 * The intimacy sheet between the signed-in user and another user: both avatars, the days they have
 * known each other and the ladder of intimacy levels, in the plain intimacy variant or a relation's.
 */
export const IntimacyBottomPage = {
  /** Opens the sheet for `userId`; completes when it closes. */
  show(userId: number, pageType: IntimacyPageType = IntimacyPageType.intimacy): Promise<unknown> {
    return showBottomSheetRoute(
      'IntimacyBottomPage',
      () => createElement(LazyIntimacyBottomSheet, { userId, pageType }),
      { backgroundColor: intimacySheetBackground, topRadius: 12 },
    );
  },

  getValueStr,

  /** "恩爱值" for a CP seen from its house, else "亲密值". */
  intimacyText(pageType: IntimacyPageType, logic: IntimacyBottomLogic): string {
    return pageType === IntimacyPageType.cpHome && logic.info?.relationType === 1 ? '恩爱值' : '亲密值';
  },

  /** The main button: the intimacy info page above the sheet, or (from a house) back to the house. */
  gotoIntimacyPageView(pageType: IntimacyPageType, userId: number, close: () => void): void {
    if (pageType === IntimacyPageType.intimacy) void IntimacyInfoPage.show(userId);
    else close();
  },
};
