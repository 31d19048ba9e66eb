import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { NIMSessionType } from '@/platform/im/ImSdk';
import { chatPageRoute } from '../chat/ChatKitClient';
import {
  contactDetailPageRoute,
  contactSelectorPageRoute,
  teamListPageRoute,
} from '../contact/ContactKitClient';

export { contactSelectorPageRoute };

// The IM kits open each other's pages by name: each helper pushes one route with one argument map and
// hands back the push's promise unchanged; callers check the type of what it completes with.

function push<R>(name: string, args: Record<string, unknown>): Promise<R | undefined> {
  return KelpoNavigator.instance.pushNamed<R>(name, { arguments: args });
}

/** The name and picture the chat page shows before it has loaded its own. */
export interface ChatLook {
  nickName?: string;
  avatar?: string;
}

export function goToP2pChat(account: string, look: ChatLook = {}): Promise<unknown> {
  return push(chatPageRoute, { sessionId: account, sessionType: 'p2p' satisfies NIMSessionType, ...look });
}

export function goToTeamChat(teamId: string, look: ChatLook = {}): Promise<unknown> {
  return push(chatPageRoute, { sessionId: teamId, sessionType: 'team' satisfies NIMSessionType, ...look });
}

export function goToContactDetail(account: string): Promise<unknown> {
  return push(contactDetailPageRoute, { accId: account });
}

/** The team list as a selector: it closes with the IM team the user picked. */
export function goTeamListPage(): Promise<unknown> {
  return push(teamListPageRoute, { selectorModel: true });
}

/** The contact selector: a list of contacts when `returnContact` is true, else a list of accounts. */
export function goToContactSelector(
  filterUser: readonly string[] | undefined,
  { returnContact }: { returnContact?: boolean } = {},
): Promise<unknown> {
  return push(contactSelectorPageRoute, { mostCount: undefined, filterUser, returnContact });
}
