import {
  EnvironmentInjector,
  InjectionToken,
  Injector,
  StaticProvider,
  Type,
  createComponent,
} from '@angular/core';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import type { OverlayControllers } from '../platform/toolkit-overlay-controllers';
import { nextIdle } from './first-screen';

/** True in a screen made by a rehearsal: no reader sees it, so it logs nothing of its own. */
export const REHEARSAL = new InjectionToken<boolean>('rehearsal', {
  providedIn: 'root',
  factory: () => false,
});

/** A screen and what it is made with, as a real opening would hand it. */
export interface Rehearsal {
  readonly component: Type<unknown>;
  readonly inputs?: Readonly<Record<string, unknown>>;
  /** What the screen injects that only its real place gives (a routed screen's route). */
  readonly providers?: readonly StaticProvider[];
}

/** The screens rehearsed already, by the app's injector: once is enough for the session. */
const rehearsals = new WeakMap<EnvironmentInjector, WeakSet<Type<unknown>>>();
function rehearsed(injector: EnvironmentInjector): WeakSet<Type<unknown>> {
  let screens = rehearsals.get(injector);
  if (!screens) rehearsals.set(injector, (screens = new WeakSet()));
  return screens;
}

/**
 * Makes a screen once where no one sees it, and throws it away, so that its first real opening
 * does not pay what only a first time costs: Angular's first creation pass over its templates
 * and V8's compilation of their code (about a third of the viewer's first opening at 4× CPU, half
 * of the chapter screen's). The screen never leaves its detached element: nothing is shown,
 * focused, announced or added to the history. Each step waits for an idle moment of its own, so
 * that none makes a long task (Lighthouse counts those as blocking), and the rest is dropped once
 * `wanted` says no (the screen has been opened for real meanwhile).
 */
export async function rehearseScreen(
  rehearsal: Rehearsal,
  environmentInjector: EnvironmentInjector,
  wanted: () => boolean,
): Promise<void> {
  const done = rehearsed(environmentInjector);
  if (done.has(rehearsal.component)) return;
  await nextIdle();
  if (!wanted()) return;
  done.add(rehearsal.component);
  const screen = createComponent(rehearsal.component, {
    environmentInjector,
    elementInjector: Injector.create({
      providers: [{ provide: REHEARSAL, useValue: true }, ...(rehearsal.providers ?? [])],
    }),
  });
  try {
    for (const [name, value] of Object.entries(rehearsal.inputs ?? {}))
      screen.setInput(name, value);
    await nextIdle();
    screen.changeDetectorRef.detectChanges();
    await nextIdle();
  } finally {
    screen.destroy();
  }
}

/**
 * Rehearses a modal screen (see rehearseScreen), after Ionic's first modal element and its styles:
 * the element is made and removed, never presented.
 */
export async function rehearseModal(
  rehearsal: Rehearsal,
  controllers: OverlayControllers,
  wanted: () => boolean,
): Promise<void> {
  if (rehearsed(controllers.injector).has(rehearsal.component)) return;
  await nextIdle();
  if (!wanted()) return;
  const modal = await controllers.modal.create({ component: rehearsal.component });
  await nextIdle();
  modal.remove();
  await rehearseScreen(rehearsal, controllers.injector, wanted);
}

/** A routed screen's rehearsal at a place: only what it reads of its route as it is made. */
export function routedRehearsal(
  component: Type<unknown>,
  params: Params,
  query: Params,
): Rehearsal {
  const snapshot = { paramMap: convertToParamMap(params), queryParamMap: convertToParamMap(query) };
  return { component, providers: [{ provide: ActivatedRoute, useValue: { snapshot } }] };
}
