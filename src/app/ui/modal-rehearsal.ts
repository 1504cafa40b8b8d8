import { InjectionToken, Injector, Type, createComponent } from '@angular/core';
import type { OverlayControllers } from '../platform/toolkit-overlay-controllers';
import { nextIdle } from './first-screen';

/** True in a screen made by a rehearsal: no reader sees it, so it logs nothing of its own. */
export const REHEARSAL = new InjectionToken<boolean>('rehearsal', {
  providedIn: 'root',
  factory: () => false,
});

/** A modal screen and the inputs it is made with, as a real opening would hand them. */
export interface Rehearsal {
  readonly component: Type<unknown>;
  readonly inputs: Readonly<Record<string, unknown>>;
}

/**
 * Makes a modal screen once where no one sees it, and throws it away, so that its first real
 * opening does not pay what only a first time costs: Ionic's first modal element and its styles,
 * Angular's first creation pass over the screen's templates, V8's compilation of their code.
 * The modal element is never presented and the screen never leaves its detached element:
 * nothing is shown, focused, announced or added to the history. Each step waits for an idle
 * moment of its own, so that none makes a long task (Lighthouse counts those as blocking), and
 * the rest is dropped once `wanted` says no (the screen has been opened for real meanwhile).
 */
export async function rehearseModal(
  rehearsal: Rehearsal,
  controllers: OverlayControllers,
  wanted: () => boolean,
): Promise<void> {
  await nextIdle();
  if (!wanted()) return;
  const modal = await controllers.modal.create({ component: rehearsal.component });
  await nextIdle();
  modal.remove();
  if (!wanted()) return;
  const screen = createComponent(rehearsal.component, {
    environmentInjector: controllers.injector,
    elementInjector: Injector.create({ providers: [{ provide: REHEARSAL, useValue: true }] }),
  });
  try {
    for (const [name, value] of Object.entries(rehearsal.inputs)) screen.setInput(name, value);
    await nextIdle();
    screen.changeDetectorRef.detectChanges();
    await nextIdle();
  } finally {
    screen.destroy();
  }
}
