import { TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { BrowserOpener } from './browser-opener';
import { KeyValueStore } from './key-value-store';
import { RatingPrompt, RatingPromptSettings } from './rating-prompt';
import { RatingButton } from './rating-prompt-flow';

interface ShownDialog {
  header: string;
  message?: string;
  buttons: { text: string; role: string }[];
}

/** Alert dialogs that the test answers: each shown dialog takes the next role of `answers`. */
class FakeAlerts {
  shown: ShownDialog[] = [];
  answers: string[] = [];
  async create(options: ShownDialog) {
    this.shown.push(options);
    const role = this.answers.shift() ?? 'backdrop';
    return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
  }
}

class MemoryStore {
  values = new Map<string, string>();
  async get(key: string) {
    const value = this.values.get(key);
    if (value === undefined) throw new Error(`nothing stored under ${key}`);
    return value;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
}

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
  let store: MemoryStore;
  let opened: [string, string][];
  let pressed: RatingButton[];
  let rateDialogsShown: number;
  let ios: boolean;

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
    store = new MemoryStore();
    opened = [];
    pressed = [];
    rateDialogsShown = 0;
    ios = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: KeyValueStore, useValue: store },
        { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
        {
          provide: BrowserOpener,
          useValue: { openSystem: (url: string, web: string) => opened.push([url, web]) },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  /** One start of the app: a fresh prompt over the same store, set up and asked once. */
  async function start(...answers: string[]): Promise<void> {
    alerts.answers = answers;
    const prompt = TestBed.runInInjectionContext(() => new RatingPrompt());
    prompt.setPreferences(settings());
    prompt.promptForRating();
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('asks nothing on the first two starts and asks whether the reader likes the app on the third', async () => {
    await start();
    await start();
    expect(alerts.shown).toEqual([]);
    await start('like-no', 'feedback-no');
    expect(alerts.shown[0]).toEqual({
      header: 'Like using  Tiny',
      message: undefined,
      cssClass: ['rating-prompt', 'secondary'],
      buttons: [
        { text: 'No', role: 'like-no' },
        { text: 'Yes', role: 'like-yes' },
      ],
    });
  });

  it('leads a yes to the rating dialog, and a no to the feedback question', async () => {
    await start();
    await start();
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
    store.values.clear();
    alerts.shown = [];
    await start();
    await start();
    await start('like-no', 'feedback-yes');
    expect(alerts.shown.map((dialog) => dialog.header)).toEqual(['Like using  Tiny', 'Feedback?']);
    expect(alerts.shown[1].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(rateDialogsShown).toBe(1);
  });

  describe('a final answer is never asked again', () => {
    for (const answers of [
      ['like-yes', 'rate'],
      ['like-yes', 'cancel'],
      ['like-no', 'feedback-yes'],
      ['like-no', 'feedback-no'],
    ] as RatingButton[][]) {
      it(answers.join(' then '), async () => {
        await start();
        await start();
        await start(...answers);
        expect(pressed).toEqual(answers);
        for (let i = 0; i < 4; i++) await start();
        expect(alerts.shown).toHaveLength(2);
      });
    }
  });

  describe('"remind me later" and a dialog closed without an answer count three uses again', () => {
    for (const answers of [['like-yes', 'later'], ['like-yes', 'backdrop'], ['backdrop']]) {
      it(answers.join(' then '), async () => {
        for (let i = 0; i < 3; i++) await start(...answers);
        const shownOnce = alerts.shown.length;
        await start();
        await start();
        expect(alerts.shown).toHaveLength(shownOnce);
        await start('like-no', 'feedback-no');
        expect(alerts.shown).toHaveLength(shownOnce + 2);
        expect(pressed).toEqual([
          ...answers.filter((answer) => answer !== 'backdrop'),
          'like-no',
          'feedback-no',
        ]);
      });
    }
  });

  it('opens the store of the platform, with the store web page for a browser', async () => {
    for (const onIos of [false, true]) {
      ios = onIos;
      store.values.clear();
      await start();
      await start();
      await start('like-yes', 'rate');
    }
    expect(opened).toEqual([
      ['market://details?id=org.example.tiny', 'https://web/tiny'],
      ['itms-apps://tiny', 'https://web/tiny'],
    ]);
  });

  it('starts the count afresh from a damaged stored count', async () => {
    store.values.set('ratingPromptUses', 'many');
    await start();
    expect(store.values.get('ratingPromptUses')).toBe('1');
  });

  it('shows nothing and counts nothing when asked before it has its settings', async () => {
    TestBed.runInInjectionContext(() => new RatingPrompt()).promptForRating();
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.shown).toEqual([]);
    expect(store.values.size).toBe(0);
  });
});
