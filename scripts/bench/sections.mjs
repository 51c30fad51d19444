// Every measurement of `npm run bench`, in the order they are printed. A new one is a file in this
// folder exporting { name, run } and a line here.
import { detailPolling } from './detail-polling.mjs';
import { detailRequests } from './detail-requests.mjs';
import { entrySize } from './entry-size.mjs';
import { firstScreen } from './first-screen.mjs';
import { homeProfile } from './home-profile.mjs';
import { lighthouseScores } from './lighthouse-scores.mjs';
import { openings } from './openings.mjs';
import { serviceSearch } from './service-search.mjs';
import { session } from './session.mjs';

export const sections = [
  entrySize,
  firstScreen,
  openings,
  serviceSearch,
  session,
  lighthouseScores,
  homeProfile,
  detailPolling,
  detailRequests,
];
