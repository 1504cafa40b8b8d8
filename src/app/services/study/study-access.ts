import { Injectable, Injector, inject, signal } from '@angular/core';
import { loadOnce } from '../../load-once';
import type { StudyStore } from './study-store';

/**
 * The reader's study, loaded when first asked for: the first screen shows no more of it than its
 * belief's bookmark, which may come once the screen is live, so none of it loads with the start.
 */
@Injectable({ providedIn: 'root' })
export class StudyAccess {
  private readonly injector = inject(Injector);
  /** The study once loaded, for templates to read; null until then. */
  readonly study = signal<StudyStore | null>(null);

  readonly load = loadOnce(() =>
    Promise.all([import('./study-store'), import('./study-reminder')]).then(
      async ([{ StudyStore }, { StudyReminder }]) => {
        const study = this.injector.get(StudyStore);
        this.study.set(study);
        await study.ready;
        // Keeps the phone's reminders in step with the plan, and opens the belief of one tapped.
        this.injector.get(StudyReminder);
        return study;
      },
    ),
  );

  /**
   * The reader has read the belief: reached the end of its statement, listened to it, or said so.
   * It counts in the plan, if one is on. Never rejects: a failure is logged.
   */
  markRead(belief: number): Promise<void> {
    return this.load()
      .then((study) => study.markRead(belief))
      .catch((error: unknown) => console.log('study: belief read', error));
  }
}
