/** A move from the belief on display to the one before it (-1) or after it (+1). */
export type BeliefStep = -1 | 1;
