import { beliefIndexOfRoute } from '../belief-route';
import { beliefsFor } from '../content/content-tables';
import type { PageTitle } from '../ui/page-title';

/** The reading screen's page title, "7 - The Holy Spirit"; an address that names no belief gives none. */
export const beliefPageTitle: PageTitle = (route, language) => {
  const beliefs = beliefsFor(language);
  const index = beliefIndexOfRoute(route, beliefs.length);
  return index === null ? null : `${index + 1} - ${beliefs[index][1]}`;
};
