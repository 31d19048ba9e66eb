/*
 * Lists the teams the repository returns and acts on a tap according to the mode. The list is
 * fetched once per mount and kept in local state, so teams joined while the page is open do not
 * appear until it is opened again. The avatar's background colour is derived from the team id, not
 * from the name.
 */
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isImSuccess, type NIMTeam } from '@/platform/im/ImSdk';
import { AvatarColor } from '../common_ui/AvatarColor';
import { goToTeamChat } from '../core/routeHelpers';
import { Avatar } from '../core/widgets/Avatar';
import { ContactKitPage } from './ContactKitPage';
import { ContactRepo } from './ContactRepo';
import { contactTextsOf } from './contactTextsOf';
import { Tappable } from '@/net/utils/Tappable';

/** The user's teams: a tap opens the team's chat, or in selector mode closes the page with the team. */
export function ContactKitTeamListPage({ selectorModel = false }: { selectorModel?: boolean }) {
  // Empty until the answer arrives, so at first the page shows its title and no rows.
  const [teams, setTeams] = useState<NIMTeam[]>([]);
  // Asked each time the page opens.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the page has closed is ignored.
    let live = true;
    void ContactRepo.getTeamList().then((r) => {
      // A failed request and a successful one without data both end as the empty list, and no
      // error is shown.
      if (live) setTeams(isImSuccess(r) && r.data ? r.data : []);
    });
    return () => {
      live = false;
    };
  }, []);
  const open = (team: NIMTeam) => {
    // The two outcomes exclude each other: the selector passes the whole team object to pop, while
    // browsing needs just the id to open the chat.
    if (selectorModel) KelpoNavigator.instance.pop(team);
    else void goToTeamChat(team.id);
  };
  return (
    <ContactKitPage page="ContactKitTeamListPage" title={contactTextsOf().contact_team}>
      {teams.map((team, i) => (
        <Tappable
          key={team.id}
          data-kelpo="team-row"
          data-team={team.id}
          onClick={() => open(team)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            height: 62,
            padding: '0 20px',
            borderTop: i > 0 ? '1px solid #F5F8FC' : undefined,
            cursor: 'pointer',
          }}
        >
          <Avatar
            width={36}
            height={36}
            avatar={team.icon}
            name={team.name}
            bgCode={AvatarColor.avatarColor(team.id)}
          />
          <span
            data-kelpo="team-name"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {team.name}
          </span>
        </Tappable>
      ))}
    </ContactKitPage>
  );
}
