import { PlaceholderPage } from '../../../../app/navigation/PlaceholderPage';

/** The search in a team chat's messages. Not built yet: a page named after it, showing the team id. */
export function ChatSearchPage({ teamId }: { teamId: string }) {
  return <PlaceholderPage name="ChatSearchPage" teamId={teamId} />;
}
