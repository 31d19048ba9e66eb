import type { UserCenterLogic } from './UserCenterLogic';

/** The profile's relation tab: the frame its CP card, other relations and guards fill. */
export function UserCenterRelationTabView({ userid }: { logic: UserCenterLogic; userid: number }) {
  return <div data-kelpo="UserCenterRelationTabView" data-userid={userid} style={{ minHeight: 240 }} />;
}
