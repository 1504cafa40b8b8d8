import { BeliefsData } from '../content/belief-tables';

/** One row of the belief menu. */
export interface BeliefMenuEntry {
  readonly title: string;
  readonly beliefId: number;
}

export function beliefMenuEntries(beliefs: BeliefsData): BeliefMenuEntry[] {
  return beliefs.map(([beliefId, title]) => ({ title, beliefId }));
}
