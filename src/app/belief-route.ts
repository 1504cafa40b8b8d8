import { Data, ParamMap } from '@angular/router';

/** What of a reading screen's route tells the belief it names. */
export interface BeliefRoute {
  readonly data: Data;
  readonly paramMap: ParamMap;
}

/**
 * The table index of the belief a route names: no number means belief 1; anything but a whole
 * number from 1 to `count` names no belief (null).
 */
export function beliefIndexFromRoute(param: string | null, count: number): number | null {
  if (param === null) return 0;
  if (!/^\d+$/.test(param)) return null;
  const beliefNumber = Number(param);
  return beliefNumber >= 1 && beliefNumber <= count ? beliefNumber - 1 : null;
}

/** The table index of the belief a reading screen's route names; the catch-all of unknown addresses names none. */
export function beliefIndexOfRoute(route: BeliefRoute, count: number): number | null {
  return beliefIndexFromRoute(
    route.data['unknownRoute'] ? '' : route.paramMap.get('beliefId'),
    count,
  );
}
