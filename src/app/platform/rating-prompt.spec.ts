/*
 * Plays whole starts of the app: each builds a new RatingPrompt over one in-memory store, so only
 * the stored count and answer carry over. Dialogs are answered from a queue of button names, and
 * the tests then compare the dialogs shown, buttons reported, links opened and values stored. The
 * prompt is due at the third counted start, which the helpers and loops rely on. A test must set
 * `systemReview` before its first start, because the injector keeps the value it first creates.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BrowserOpener } from './browser-opener';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './key-value-store.testing';
import { RatingPrompt, RatingPromptSettings } from './rating-prompt';
import { RatingButton } from './rating-prompt-flow';
import { SYSTEM_REVIEW, SystemReview } from './system-review';
import { ToolkitOverlays } from './toolkit-overlays';

interface ShownDialog {
  header: string;
  message?: string;
  buttons: { text: string; role: string }[];
}

/** Alert dialogs that the test answers: each shown dialog takes the next role of `answers`. */
class FakeAlerts {
  shown: ShownDialog[] = [];
  answers: string[] = [];
  create(options: ShownDialog) {
    this.shown.push(options);
    // With no answer left, the dialog closes with the role Ionic gives a tap outside it, which is
    // no button of the prompt.
    const role = this.answers.shift() ?? 'backdrop';
    return Promise.resolve({
      present: () => Promise.resolve(),
      onDidDismiss: () => Promise.resolve({ role }),
    });
  }
}

/**
 * The two spaces in the like title are deliberate input: the expected header keeps them, so only
 * "%@" may be replaced.
 */
const texts = {
  title: 'Rate %@?',
  message: 'A moment, please.',
  cancelButtonLabel: 'Never',
  laterButtonLabel: 'Later',
  rateButtonLabel: 'Rate',
  yesButtonLabel: 'Yes',
  noButtonLabel: 'No',
  appRatePromptTitle: 'Like using  %@',
  feedbackPromptTitle: 'Feedback?',
};

describe('RatingPrompt', () => {
  let alerts: FakeAlerts;
  let store: MemoryKeyValueStore;
  let opened: [string, string][];
  let pressed: RatingButton[];
  let rateDialogsShown: number;
  let ios: boolean;
  let systemReview: SystemReview | null;
  let logged: unknown[][];

  // The limit of 3 is tied to twoEarlierStarts and to the loops below; changing it here means
  // changing them too.
  const settings = (): RatingPromptSettings => ({
    displayAppName: 'Tiny',
    usesUntilPrompt: 3,
    promptAgainForEachNewVersion: false,
    storeAppURL: {
      android: 'market://details?id=org.example.tiny',
      ios: 'itms-apps://tiny',
      web: 'https://web/tiny',
    },
    customLocale: texts,
    callbacks: {
      onButtonClicked: (button) => pressed.push(button),
      onRateDialogShow: () => rateDialogsShown++,
    },
  });

  beforeEach(() => {
    alerts = new FakeAlerts();
    store = new MemoryKeyValueStore();
    opened = [];
    pressed = [];
    rateDialogsShown = 0;
    ios = false;
    systemReview = null;
    logged = [];
    // Keeps the log quiet and collects each line as its argument list, so a test can look up both
    // the text and the error.
    vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => logged.push(line));
    TestBed.configureTestingModule({
      providers: [
        { provide: ToolkitOverlays, useValue: { controllers: async () => ({ alert: alerts }) } },
        { provide: KeyValueStore, useValue: store },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
        {
          provide: BrowserOpener,
          useValue: { openSystem: (url: string, web: string) => opened.push([url, web]) },
        },
        { provide: SYSTEM_REVIEW, useFactory: () => systemReview },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** One start of the app: a fresh prompt over the same store, set up and asked once. */
  async function start(...answers: string[]): Promise<void> {
    // Replaces the queue instead of adding to it, so answers a start did not use cannot answer a
    // dialog of a later one.
    alerts.answers = answers;
    // TestBed.inject would hand back the same instance at each start; a new one has to find its
    // count and answer in the store.
    const prompt = TestBed.runInInjectionContext(() => new RatingPrompt());
    prompt.setPreferences(settings());
    prompt.promptForRating();
    // The prompt is not awaited, but the fakes answer with settled promises, so its whole chain of
    // reads and dialogs has run before this timer fires.
    await new Promise((resolve) => setTimeout(resolve));
  }

  /** The two starts before the prompt is due, which show nothing. */
  async function twoEarlierStarts(): Promise<void> {
    await start();
    await start();
    // Looks at the whole list, so a test that calls this helper a second time must empty
    // `alerts.shown` first.
    expect(alerts.shown).toEqual([]);
  }

  it('asks nothing on the first two starts and asks whether the reader likes the app on the third', async () => {
    await twoEarlierStarts();
    await start('like-no', 'feedback-no');
    expect(alerts.shown[0]).toMatchObject({
      header: 'Like using  Tiny',
      buttons: [
        { text: 'No', role: 'like-no' },
        { text: 'Yes', role: 'like-yes' },
      ],
    });
  });

  it('leads a yes to the rating dialog, and a no to the feedback question', async () => {
    await twoEarlierStarts();
    await start('like-yes', 'cancel');
    expect(alerts.shown[1]).toMatchObject({
      header: 'Rate Tiny?',
      message: 'A moment, please.',
      buttons: [
        { text: 'Rate', role: 'rate' },
        { text: 'Later', role: 'later' },
        { text: 'Never', role: 'cancel' },
      ],
    });
    expect(rateDialogsShown).toBe(1);
    // "cancel" stored a final answer, which would silence the second half; clearing the store
    // removes it together with the count.
    store.values.clear();
    alerts.shown = [];
    await twoEarlierStarts();
    await start('like-no', 'feedback-yes');
    expect(alerts.shown.map((dialog) => dialog.header)).toEqual(['Like using  Tiny', 'Feedback?']);
    expect(alerts.shown[1].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    // Still 1 from the first half: neither the like question nor the feedback question counts as
    // the rating dialog.
    expect(rateDialogsShown).toBe(1);
  });

  describe('a final answer is never asked again', () => {
    it.each([
      ['like-yes', 'rate'],
      ['like-yes', 'cancel'],
      ['like-no', 'feedback-yes'],
      ['like-no', 'feedback-no'],
    ] as RatingButton[][])('%s then %s', async (...answers) => {
      await twoEarlierStarts();
      await start(...answers);
      expect(pressed).toEqual(answers);
      // One start more than the limit, so a count that had merely begun again would show a dialog
      // here.
      for (let i = 0; i < 4; i++) await start();
      expect(alerts.shown).toHaveLength(2);
    });
  });

  describe('"remind me later" and a dialog closed without an answer count three uses again', () => {
    // Each row is wrapped once more because it.each spreads a row into arguments, and the list
    // must arrive whole as `answers`.
    it.each([[['like-yes', 'later']], [['like-yes', 'backdrop']], [['backdrop']]])(
      '%j',
      async (answers) => {
        // The first two rounds show nothing and their answers are dropped; only the third uses
        // them.
        for (let i = 0; i < 3; i++) await start(...answers);
        // This is 2 when "like-yes" led on to the rating dialog, and 1 when the first question was
        // closed at once.
        const shownOnce = alerts.shown.length;
        await start();
        await start();
        expect(alerts.shown).toHaveLength(shownOnce);
        // The third use since the unanswered dialog, so the prompt is due again and adds the like
        // and feedback dialogs.
        await start('like-no', 'feedback-no');
        expect(alerts.shown).toHaveLength(shownOnce + 2);
        // Closing a dialog presses no button, so "backdrop" must not reach the callback.
        expect(pressed).toEqual([
          ...answers.filter((answer) => answer !== 'backdrop'),
          'like-no',
          'feedback-no',
        ]);
      },
    );
  });

  it('opens the store of the platform, with the store web page for a browser', async () => {
    for (const onIos of [false, true]) {
      // The fake Platform reads this variable at each call, so both rounds can share one injector.
      // With no system review provided, iOS goes through the dialogs as well.
      ios = onIos;
      store.values.clear();
      alerts.shown = [];
      await twoEarlierStarts();
      await start('like-yes', 'rate');
    }
    expect(opened).toEqual([
      ['market://details?id=org.example.tiny', 'https://web/tiny'],
      ['itms-apps://tiny', 'https://web/tiny'],
    ]);
  });

  it('starts the count afresh from a damaged stored count', async () => {
    // "many" is not a number, so the count is taken as 0 and this start stores 1.
    store.values.set('ratingPromptUses', 'many');
    await start();
    expect(store.values.get('ratingPromptUses')).toBe('1');
  });

  it.each(['ratingPromptUses', 'ratingPromptAnswer'])(
    'counts nothing and shows nothing on a start whose read of %s fails, and counts on from it at the next',
    async (key) => {
      await twoEarlierStarts();
      // Only the next read of this key fails. The count stays at 2, so the start after it is the
      // third and shows the dialogs.
      store.failingReads.add(key);
      await start();
      expect(alerts.shown).toEqual([]);
      expect(store.values.get('ratingPromptUses')).toBe('2');
      await start('like-no', 'feedback-no');
      expect(alerts.shown).toHaveLength(2);
    },
  );

  it('shows nothing and counts nothing when asked before it has its settings', async () => {
    TestBed.runInInjectionContext(() => new RatingPrompt()).promptForRating();
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.shown).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  describe('in the iOS app, the system review request instead of the dialogs', () => {
    let requests: number;

    beforeEach(() => {
      requests = 0;
      // Runs after the outer beforeEach, which has just set this to false.
      ios = true;
    });

    it('is handed over on the third start, counts as answered, and is never handed over again', async () => {
      systemReview = () => {
        requests++;
        return Promise.resolve();
      };
      await start();
      await start();
      expect(requests).toBe(0);
      await start();
      expect(requests).toBe(1);
      // Three starts would make the prompt due again if the request had only restarted the count.
      for (let i = 0; i < 3; i++) await start();
      expect(requests).toBe(1);
      expect(alerts.shown).toEqual([]);
      expect(pressed).toEqual([]);
      expect(opened).toEqual([]);
      expect(logged).toContainEqual(['rating prompt: system review requested']);
    });

    // The second case throws before any promise exists, so a catch on the returned promise alone
    // would miss it.
    const failures: [string, SystemReview][] = [
      ['rejects', () => Promise.reject(new Error('not implemented'))],
      [
        'throws',
        () => {
          throw new Error('no plugin');
        },
      ],
    ];
    it.each(failures)(
      'that %s is logged, shows no dialog, and is tried again at the next start',
      async (_, failing) => {
        systemReview = () => {
          requests++;
          return failing();
        };
        await twoEarlierStarts();
        await start();
        expect(requests).toBe(1);
        const failure = logged.find(([text]) => text === 'rating prompt: system review failed');
        expect(failure?.[1]).toBeInstanceOf(Error);
        // With no answer stored and the count still due, the very next start asks again instead of
        // waiting for three more uses.
        expect(store.values.has('ratingPromptAnswer')).toBe(false);
        await start();
        expect(requests).toBe(2);
        expect(alerts.shown).toEqual([]);
      },
    );
  });
});
