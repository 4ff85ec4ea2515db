// Development page for the community posts: "Pellit社区" opens the feed in the route registry
// below, as the Mine tab's menu will.
import { SessionRoutesPage, type DevEntry } from './SessionRoutesPage';

const ENTRIES: readonly DevEntry[] = [
  { id: 'feed', label: 'Pellit社区', route: 'CommunityListIndex' },
];

export default function CommunityDevPage() {
  return <SessionRoutesPage name="communityDev" userField="nick" entries={ENTRIES} />;
}
