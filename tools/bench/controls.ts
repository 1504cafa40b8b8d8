import type { Locator, Page } from '@playwright/test';
import { APP_LANGUAGES, AppContent } from './app-content';
import { callProbe } from './probe-calls';

/** What the in-page probe waits for after an input: see page-probe.js. */
export type Check =
  | { kind: 'text-shown'; text: string; within?: string; outside?: string }
  | { kind: 'text-present'; text: string; within?: string; outside?: string }
  | { kind: 'font-size-changed'; text: string }
  | { kind: 'colours-changed' }
  /** The speech engine has been handed an utterance since the input. */
  | { kind: 'utterance-handed' }
  | { kind: 'value-ends'; selector: string; text: string }
  /** A file left the page: a download began, or the Web Share API was handed files. */
  | { kind: 'file-handed-over' }
  | { kind: 'all'; checks: Check[] };

/** A control that is not on the screen (yet): some screens are still being built. */
export class NotFound extends Error {
  constructor(readonly control: string) {
    super(`not found: ${control}`);
  }
}

/** The chooser's option labels, the same in every language. */
export const LANGUAGE_LABELS: Record<string, string> = {
  en: 'English',
  fr: 'Français',
  es: 'Español',
  pt: 'Português',
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Matches an element's whole text, give or take the surrounding whitespace, against any of the texts. */
const exactly = (...texts: string[]) => new RegExp(`^\\s*(?:${texts.map(escaped).join('|')})\\s*$`);

/** The reading screen's controls, found the way a reader finds them: by their names and texts. */
export class AppControls {
  constructor(
    readonly page: Page,
    private readonly content: AppContent,
  ) {}

  /** A catalogue text in whichever language the app shows at the moment. */
  private text(key: string): RegExp {
    return exactly(...APP_LANGUAGES.map((lang) => this.content.text(lang, key)));
  }

  /** The first candidate with a visible element, waiting a little for screens that are still opening. */
  async find(control: string, candidates: Locator[], timeoutMs = 3000): Promise<Locator> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      for (const candidate of candidates) {
        const visible = candidate.filter({ visible: true }).first();
        if ((await visible.count()) > 0) return visible;
      }
      if (Date.now() > deadline) throw new NotFound(control);
      await this.page.waitForTimeout(100);
    }
  }

  private button(key: string, text: RegExp | null, selector: string | null): Locator[] {
    return [
      this.page.getByRole('button', { name: this.text(key) }),
      ...(text ? [this.page.locator('ion-button, button', { hasText: text })] : []),
      ...(selector ? [this.page.locator(selector)] : []),
    ];
  }

  noteButton = () =>
    this.find('"My note" button', this.button('MY-NOTE', this.text('MY-NOTE'), null));
  noteField = () =>
    this.find('note field', [this.page.locator('ion-modal app-note-editor textarea')], 5000);

  largerText = () => this.find('"A+" button', this.button('LARGER-TEXT', /^\s*A\+\s*$/, null));
  themeButton = () =>
    this.find(
      'theme button',
      this.button('THEME-BUTTON', null, 'ion-button:has(ion-icon[name="contrast"])'),
    );
  readChapter = () =>
    this.find('"Read the chapter" button', this.button('BIBLE-READ-CHAPTER', null, null));
  chapterBack = () =>
    this.find('chapter screen back button', [
      this.page.locator('app-chapter').getByRole('button', { name: this.text('BACK') }),
    ]);
  listenButton = () => this.find('Listen button', this.button('LISTEN', null, '.listen-button'));
  stopReading = () => this.find('player stop button', this.button('LISTEN-STOP', null, null));
  referenceLabel = (label: string) =>
    this.find(`reference label "${label}"`, [
      this.page.getByRole('button', { name: label, exact: true }),
      this.page.locator('ion-button', { hasText: exactly(label) }),
    ]);

  /** Whether the belief menu is open, closed, or still sliding (when a tap on its button would be ignored). */
  private menuState(): Promise<'open' | 'closed' | 'moving' | 'none'> {
    return this.page.evaluate(`(async () => {
      const menu = document.querySelector('ion-menu');
      if (!menu) return 'none';
      const shown = menu.classList.contains('show-menu');
      const open = await menu.isOpen();
      return shown && open ? 'open' : !shown && !open ? 'closed' : 'moving';
    })()`);
  }

  /** Waits until the belief menu has closed after a row was chosen: it starts closing only a moment later. */
  async menuClosed(): Promise<void> {
    const deadline = Date.now() + 5000;
    while (!['closed', 'none'].includes(await this.menuState()) && Date.now() < deadline) {
      await this.page.waitForTimeout(50);
    }
  }

  /** Opens the belief menu, once it has come to rest, and gives the row of a belief. */
  async menuRow(heading: string): Promise<Locator> {
    const deadline = Date.now() + 5000;
    let state = await this.menuState();
    while (state === 'moving' && Date.now() < deadline) {
      await this.page.waitForTimeout(50);
      state = await this.menuState();
    }
    if (state !== 'open') {
      const menuButton = await this.find(
        'belief menu button',
        this.button('MENU-BUTTON', null, 'ion-menu-button'),
      );
      await menuButton.tap({ timeout: 5000 });
      while ((await this.menuState()) !== 'open' && Date.now() < deadline + 5000) {
        await this.page.waitForTimeout(50);
      }
    }
    return this.find(`belief menu row "${heading}"`, [
      this.page.locator('ion-menu ion-item', { hasText: exactly(heading) }),
    ]);
  }

  /** Opens the options menu and the language chooser, selects a language and gives its "Ok" button. */
  async languageOk(lang: string): Promise<Locator> {
    const options = await this.find(
      'options button',
      this.button('OPTIONS-BUTTON', null, 'ion-button:has(ion-icon[name="ellipsis-vertical"])'),
    );
    await options.tap({ timeout: 5000 });
    const entry = await this.find('options menu entry "CHOOSE-LANGUAGE"', [
      this.page.locator('ion-popover ion-item', { hasText: this.text('CHOOSE-LANGUAGE') }),
      this.page.locator('ion-popover').getByText(this.text('CHOOSE-LANGUAGE')),
    ]);
    await entry.tap({ timeout: 5000 });
    const option = await this.find(`language option "${LANGUAGE_LABELS[lang]}"`, [
      this.page
        .locator('ion-alert')
        .getByRole('radio', { name: LANGUAGE_LABELS[lang], exact: true }),
      this.page.locator('ion-alert button', { hasText: exactly(LANGUAGE_LABELS[lang]) }),
    ]);
    await option.tap({ timeout: 5000 });
    // In the language shown until then: "OK" in English and French, "Aceptar" in Spanish.
    return this.find('language chooser "OK"', [
      this.page.locator('ion-alert').getByRole('button', { name: this.text('LANGUAGE-OK') }),
    ]);
  }

  /**
   * Answers "Keep" to the question that a first language other than the device's raises: the
   * toast stands over the foot of the screen and of the belief menu, where it takes the taps.
   */
  async keepLanguage(): Promise<void> {
    const question = this.page.locator('ion-toast.keep-question');
    const keep = await this.find(
      'the question to keep the language',
      [question.getByRole('button', { name: this.text('KEEP-CHOICE') })],
      5000,
    );
    await keep.tap({ timeout: 5000 });
    await question.waitFor({ state: 'detached', timeout: 5000 });
  }

  /** Scrolls the reading card back to its heading, where a tap lower down (Playwright's scroll into view) left it. */
  async cardToTop(): Promise<void> {
    await this.page.evaluate(
      `document.querySelector('app-home:not(.ion-page-hidden) .reading')?.scrollTo(0, 0)`,
    );
  }

  /** Opens the options menu and the second-language chooser, selects a language and gives "OK". */
  async secondLanguageOk(lang: string): Promise<Locator> {
    const options = await this.find('options button', this.button('OPTIONS-BUTTON', null, null));
    await options.tap({ timeout: 5000 });
    const entry = await this.find('options menu entry "SECOND-LANGUAGE"', [
      this.page.locator('ion-popover ion-item', { hasText: this.text('SECOND-LANGUAGE') }),
    ]);
    await entry.tap({ timeout: 5000 });
    const name = this.text(`LANGUAGE-NAME-${lang.toUpperCase()}`);
    const option = await this.find(`second language option "${lang}"`, [
      this.page.locator('ion-alert').getByRole('radio', { name }),
    ]);
    await option.tap({ timeout: 5000 });
    return this.find('second-language chooser "OK"', [
      this.page.locator('ion-alert').getByRole('button', { name: this.text('LANGUAGE-OK') }),
    ]);
  }

  sharePictureButton = () =>
    this.find('"Share as picture" button', [
      this.page.locator('app-home:not(.ion-page-hidden)').getByRole('button', {
        name: this.text('SHARE-PICTURE'),
      }),
    ]);

  searchButton = () => this.find('search button', this.button('SEARCH-BUTTON', null, null));
  searchField = () =>
    this.find('search field', [
      this.page.getByRole('searchbox', { name: this.text('SEARCH-FIELD') }),
    ]);
  searchBack = () => this.find('search back button', this.button('SEARCH-BACK', null, null));

  /** Taps a control and gives the time from the input event to the end of the first frame in which the check holds. */
  timedTap(control: Locator, check: Check, timeoutMs = 15_000): Promise<number> {
    return this.timed(() => control.tap({ timeout: 5000 }), check, timeoutMs);
  }

  /** Presses a key in the focused element, and times it as `timedTap` does. */
  timedKey(key: string, check: Check, timeoutMs = 15_000): Promise<number> {
    return this.timed(() => this.page.keyboard.press(key), check, timeoutMs);
  }

  private async timed(
    input: () => Promise<void>,
    check: Check,
    timeoutMs: number,
  ): Promise<number> {
    // what an earlier step set moving must not be counted in this one
    await callProbe(this.page, 'settled', 3000);
    await callProbe(this.page, 'arm', check);
    await input();
    const result = await callProbe<{ ok: boolean; ms?: number; inputSeen: boolean }>(
      this.page,
      'result',
      timeoutMs,
    );
    if (!result.ok)
      throw new Error(
        result.inputSeen
          ? `no result within ${timeoutMs / 1000} s`
          : 'the input reached no listener',
      );
    return result.ms ?? NaN;
  }

  /** Closes every open modal, popover and alert, and lets their animations end. */
  async closeOverlays(): Promise<void> {
    await this.page.evaluate(
      `Promise.all([...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet')].map((overlay) => overlay.dismiss?.()))`,
    );
    await this.page.waitForTimeout(500);
  }
}
