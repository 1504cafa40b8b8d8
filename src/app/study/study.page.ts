/*
 * Shows the reader's bookmarks, notes and plan, and carries out the commands on them. The lists
 * are computed from the study store, the belief table of the current language and today's date, so
 * they follow a change in any of these by themselves. Commands go to the store or the reminder,
 * and their outcome comes back as translated text in a signal. An import keeps a fixed order:
 * check the file, wait for the store, ask about differing plans, merge, and only then replace what
 * is stored.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { beliefsFor, loadBeliefs } from '../content/content-tables';
import { FileExport } from '../platform/file-export';
import { ToolkitOverlays } from '../platform/toolkit-overlays';
import { localDay, planProgress } from '../services/study/plan-days';
import {
  STUDY_FILE_MAX_BYTES,
  StudyFileProblem,
  mergeStudy,
  plansDiffer,
  readStudyFile,
  studyFile,
  studyFileName,
} from '../services/study/study-file';
import { StudyReminder } from '../services/study/study-reminder';
import { StudyStore } from '../services/study/study-store';
import { SETTINGS } from '../settings';
import { BarButtonComponent } from '../ui/bar-button.component';
import { backButtonGoesBack } from '../ui/screen-back-button';

/**
 * The message key for each reason a file is refused; the `Record` type makes the compiler demand a
 * key for every reason.
 */
const FILE_PROBLEMS: Record<StudyFileProblem, string> = {
  'too-large': 'IMPORT-TOO-LARGE',
  damaged: 'IMPORT-DAMAGED',
  'not-ours': 'IMPORT-NOT-OURS',
  'other-version': 'IMPORT-OTHER-VERSION',
};

/** My study: the reader's bookmarks, notes and 28-day plan, each opening its belief; export, import, delete. */
@Component({
  selector: 'app-study',
  templateUrl: './study.page.html',
  styleUrl: './study.page.scss',
  imports: [BarButtonComponent, TranslatePipe],
})
export class StudyPage implements ViewWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly fileExport = inject(FileExport);
  protected readonly study = inject(StudyStore);
  private readonly reminder = inject(StudyReminder);
  /** Phones only: a browser shows no notification at a set time. */
  protected readonly reminderOffered = this.reminder.available;
  /** What became of the last attempt to turn the reminder on, when it did not work. */
  protected readonly reminderProblem = signal('');

  private readonly language = signal(this.translate.getCurrentLang() ?? 'en');
  private readonly beliefs = signal(beliefsFor(this.language()));
  /**
   * A computed would not notice the clock, and the page can stay alive past midnight, so the day
   * is a signal that `ionViewWillEnter` renews.
   */
  private readonly today = signal(localDay(new Date()));
  /** What the reader is told of the last export or import, read out as it changes. */
  protected readonly notice = signal('');

  /**
   * `sort` works in place, so it gets a copy and the store's own array keeps its order.
   */
  protected readonly bookmarks = computed(() =>
    [...this.study.bookmarks().beliefs].sort((a, b) => a - b).map((belief) => this.link(belief)),
  );
  /**
   * Passage labels stand in a belief's row from column 3 on: `reference` 0 reads column 3,
   * `reference` 2 column 5. A passage without a label there is left out of the list but stays in
   * the store.
   */
  protected readonly passages = computed(() =>
    this.study
      .bookmarks()
      .passages.map(({ belief, reference }) => ({
        ...this.link(belief),
        label: String(this.beliefs()[belief - 1]?.[3 + reference] ?? ''),
      }))
      .filter((passage) => passage.label),
  );
  /**
   * The text is trimmed before it is split, so blank lines at the top do not give an empty
   * preview: "\n\nGrace\nmore" shows "Grace".
   */
  protected readonly notes = computed(() =>
    [...this.study.notes().notes]
      .sort((a, b) => a.belief - b.belief)
      .map(({ belief, text }) => ({
        ...this.link(belief),
        firstLine: text.trim().split('\n', 1)[0],
      })),
  );
  /**
   * Null while no plan is running. Otherwise the plan's progress for `today`, with today's belief
   * and one entry per row of the belief table, each marked read or not.
   */
  protected readonly progress = computed(() => {
    const plan = this.study.plan().plan;
    if (!plan) return null;
    const progress = planProgress(plan.started, this.today(), plan.read);
    const read = new Set(progress.read);
    return {
      ...progress,
      todays: this.link(progress.todaysBelief),
      todaysRead: read.has(progress.todaysBelief),
      days: this.beliefs().map(([number]) => ({ ...this.link(number), read: read.has(number) })),
    };
  });
  protected readonly unreadable = computed(() => this.study.unreadable().size > 0);

  constructor() {
    backButtonGoesBack(() => this.back());
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made in the constructor.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => this.showBeliefsIn(lang));
    // `onLangChange` reports later changes only; the language already in use is loaded here.
    this.showBeliefsIn(this.language());
  }

  /**
   * Ionic can keep a page alive beneath another, so a return to it runs this hook but not the
   * constructor: the day and the stored study are refreshed here.
   */
  ionViewWillEnter(): void {
    this.today.set(localDay(new Date()));
    void this.study.readAgain();
  }

  /**
   * The language changes at once, the titles only when its table has loaded. If loading fails, the
   * table shown before stays.
   */
  private showBeliefsIn(language: string): void {
    this.language.set(language);
    loadBeliefs(language).then(
      () => this.beliefs.set(beliefsFor(language)),
      (error: unknown) => console.log('my study: belief table', error),
    );
  }

  /**
   * Beliefs count from 1 and rows from 0: belief 3 is row 2, its title in column 1. A missing row
   * gives an empty title instead of an error.
   */
  private link(belief: number) {
    return { belief, title: this.beliefs()[belief - 1]?.[1] ?? '' };
  }

  protected back(): void {
    // `pop` resolves to false when there is no page to return to, as after opening this screen
    // directly; belief 1 is shown then. The second navigation is returned into the chain, so its
    // failure is logged too.
    this.navCtrl
      .pop()
      .then(
        (popped) =>
          popped || this.navCtrl.navigateRoot(['/home', 1], { animationDirection: 'back' }),
      )
      .catch((error: unknown) => console.log('my study back', error));
  }

  protected openBelief(belief: number, reference?: string): void {
    this.navCtrl
      .navigateRoot(['/home', belief], reference ? { queryParams: { reference } } : {})
      .catch((error: unknown) => console.log('my study: open belief', error));
  }

  protected startPlan(): void {
    this.study.startPlan().catch(() => this.tell('STUDY-SAVE-FAILED'));
  }

  protected async restartPlan(): Promise<void> {
    if (await this.confirm('PLAN-RESTART-CONFIRM', 'PLAN-RESTART')) this.startPlan();
  }

  protected markRead(belief: number): void {
    this.study.markRead(belief).catch(() => this.tell('STUDY-SAVE-FAILED'));
  }

  /**
   * The browser has already flipped the box when this runs, so `checked` is what the reader wants,
   * not what is stored.
   */
  protected async toggleReminder(event: Event): Promise<void> {
    const box = event.target as HTMLInputElement;
    this.reminderProblem.set('');
    try {
      // Awaited before returning, so that a rejection lands in the catch below.
      if (!box.checked) return await this.reminder.turnOff();
      if (await this.reminder.turnOn()) return;
      this.reminderProblem.set(this.text('REMINDER-REFUSED'));
    } catch (error) {
      console.log('reminder', error);
      this.reminderProblem.set(this.text('REMINDER-FAILED'));
    }
    // Reached only after a refusal or a failure: the box goes back to what the store holds.
    box.checked = this.study.plan().reminder.on;
  }

  protected setReminderTime(event: Event): void {
    const time = (event.target as HTMLInputElement).value;
    // A cleared time field gives an empty value; it is ignored and the stored time stays.
    if (!/^\d{2}:\d{2}$/.test(time)) return;
    this.reminder.setTime(time).catch(() => this.tell('STUDY-SAVE-FAILED'));
  }

  protected async exportStudy(): Promise<void> {
    const now = new Date();
    const name = studyFileName(now);
    try {
      // The three documents are read together before the first await, so a change made while the
      // file is prepared cannot end up in only some of them.
      const documents = {
        bookmarks: this.study.bookmarks(),
        notes: this.study.notes(),
        plan: this.study.plan(),
      };
      const file = studyFile(SETTINGS.appId, documents, now, await this.study.keptAside());
      const how = await this.fileExport.save(name, JSON.stringify(file, null, 1));
      if (how === 'downloaded') this.tell('STUDY-EXPORTED', { file: name });
    } catch (error) {
      console.log('my study: export', error);
      this.tell('STUDY-EXPORT-FAILED');
    }
  }

  protected async importStudy(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    // Taken before the input is cleared, which empties its file list; the `File` itself stays
    // usable.
    const chosen = input.files?.[0];
    // The same file chosen again is a new choice.
    input.value = '';
    if (!chosen) return;
    // The size is checked first, so an oversized file is never read into memory.
    if (chosen.size > STUDY_FILE_MAX_BYTES) return this.tell('IMPORT-TOO-LARGE');
    let text: string;
    try {
      text = await chosen.text();
    } catch {
      return this.tell('IMPORT-DAMAGED');
    }
    const read = readStudyFile(text, SETTINGS.appId);
    if (!read.ok) return this.tell(FILE_PROBLEMS[read.problem]);
    // `mine` must hold the loaded study: `replaceAll` writes the merged result over what is
    // stored, so anything absent here could be lost.
    await this.study.ready;
    const mine = {
      bookmarks: this.study.bookmarks(),
      notes: this.study.notes(),
      plan: this.study.plan(),
    };
    // The question comes up only when the plans differ. Closing it without an answer counts as
    // keeping the reader's own plan.
    const takeFilePlan =
      plansDiffer(mine, read.file) &&
      (await this.confirm('IMPORT-PLAN-QUESTION', 'IMPORT-TAKE-FILE', 'IMPORT-KEEP-MINE'));
    const now = new Date();
    const importedLine = this.text('IMPORTED-NOTE-LINE', {
      date: new Intl.DateTimeFormat(this.language(), { dateStyle: 'medium' }).format(now),
    });
    const merged = mergeStudy(mine, read.file, { takeFilePlan, importedLine, now });
    // Nothing has been written up to this point, so giving up here leaves the study as it was.
    if (!merged) return this.tell('IMPORT-TOO-LARGE');
    try {
      await this.study.replaceAll(merged);
      this.tell('STUDY-IMPORTED');
    } catch (error) {
      console.log('my study: import', error);
      this.tell('IMPORT-SAVE-FAILED');
    }
  }

  protected async deleteStudy(): Promise<void> {
    if (!(await this.confirm('STUDY-DELETE-CONFIRM', 'STUDY-DELETE-YES'))) return;
    try {
      await this.study.deleteAll();
      this.tell('STUDY-DELETED');
    } catch (error) {
      console.log('my study: delete', error);
      this.tell('STUDY-SAVE-FAILED');
    }
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  private tell(key: string, params?: Record<string, unknown>): void {
    this.notice.set(this.text(key, params));
  }

  /** Asks with the toolkit's alert; true when the reader chose `yes`. */
  private async confirm(message: string, yes: string, no = 'STUDY-CANCEL'): Promise<boolean> {
    const { alert } = await this.toolkit.controllers();
    const dialog = await alert.create({
      message: this.text(message),
      buttons: [
        { text: this.text(no), role: 'cancel' },
        { text: this.text(yes), role: 'confirm' },
      ],
    });
    await dialog.present();
    // A tap beside the alert dismisses it with another role, so everything but the `yes` button
    // counts as no.
    return (await dialog.onDidDismiss()).role === 'confirm';
  }
}
