import { BeliefsData } from '../content/belief-tables';

/** A belief the reading screen can lead to, with the title that says where. */
export interface BeliefLink {
  readonly beliefId: number;
  readonly title: string;
}

export interface BeliefNeighbours {
  readonly previous: BeliefLink | null;
  readonly next: BeliefLink | null;
}

/** The beliefs before and after the one at `index`: none before the first, none after the last. */
export function beliefNeighbours(beliefs: BeliefsData, index: number): BeliefNeighbours {
  const link = (at: number): BeliefLink | null =>
    at >= 0 && at < beliefs.length ? { beliefId: beliefs[at][0], title: beliefs[at][1] } : null;
  return { previous: link(index - 1), next: link(index + 1) };
}
