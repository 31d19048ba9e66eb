import type { UserCenterLogic } from './UserCenterLogic';

/** The profile's exhibition tab: the frame its gift wall, limited album and badges fill. */
export function UserCenterExhibitionTabView({ userid }: { logic: UserCenterLogic; userid: number }) {
  return <div data-kelpo="UserCenterExhibitionTabView" data-userid={userid} style={{ minHeight: 240 }} />;
}
