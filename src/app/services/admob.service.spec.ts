/*
 * Runs AdmobService against a fake ad network that records each request, under fake timers, so
 * that an hour of waiting costs no time. Tests build the service with setUp, or with started,
 * which also passes the ad start and empties the record. They then report network events, call the
 * service or set its flags, and compare the requests in order. The fake answers consent calls from
 * fields set beforehand and never reports a load by itself.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { Platform } from '@ionic/angular/platform';
import type {
  AdConfig,
  AdEvent,
  AdEventListener,
  AdKind,
  AdNetworkClient,
  ConsentInfo,
  FullScreenAdKind,
  TrackingStatus,
} from '../platform/ads/ad-network';
import { AD_NETWORK_CLIENT } from '../platform/ads/ad-network-client';
import { KeyValueStore } from '../platform/key-value-store';
import { Notice } from '../platform/notice';
import { AD_START_DELAY_MS, AdmobService } from './admob.service';
import { AppEvents } from './app-events.service';
import { ConfigService } from './config.service';

const NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};
const REQUIRED: ConsentInfo = {
  status: 'required',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: true,
};
/**
 * GIVEN and REFUSED share the status "obtained" and differ only in canRequestAds, so a service
 * that went by the status alone would load ads after a refusal and fail here.
 */
const GIVEN: ConsentInfo = { ...REQUIRED, status: 'obtained', canRequestAds: true };
const REFUSED: ConsentInfo = { ...REQUIRED, status: 'obtained' };

/**
 * An Error held in one of the fake's fields makes the matching call reject; any other value is
 * what the call resolves with.
 */
type Answer<T> = T | Error;
const answer = <T>(value: Answer<T>): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Records what the service asks of the network and lets a test report network events and consent answers. */
class FakeAdNetwork implements AdNetworkClient {
  readonly requests: string[] = [];
  readonly configs: [AdKind, AdConfig][] = [];
  /**
   * One listener for each event: a second registration for the same event replaces the first.
   */
  private readonly listeners = new Map<AdEvent, AdEventListener>();
  /**
   * Left as they are, these fields let the ads start without a form, and a form that is shown
   * answers with a given consent.
   */
  consentInfo: Answer<ConsentInfo> = NOT_REQUIRED;
  consentForm: Answer<ConsentInfo> = GIVEN;
  privacyForm: Answer<ConsentInfo> = GIVEN;
  tracking: Answer<TrackingStatus> = 'notDetermined';
  trackingRequest: Answer<void> = undefined;

  configure(kind: AdKind, config: AdConfig): void {
    this.configs.push([kind, config]);
  }
  /**
   * Only records the request. A kind counts as loaded or failed once the test reports the event,
   * so a test decides when, and whether, a load ends.
   */
  load(kind: AdKind): void {
    this.requests.push(`load ${kind}`);
  }
  show(kind: FullScreenAdKind): void {
    this.requests.push(`show ${kind}`);
  }
  removeBanner(): void {
    this.requests.push('remove banner');
  }
  on(event: AdEvent, listener: AdEventListener): void {
    this.listeners.set(event, listener);
  }
  /**
   * The request is recorded before the answer is made, so a call that fails still appears in the
   * record. The failure cases at the ad start rely on this.
   */
  requestConsentInfo(): Promise<ConsentInfo> {
    this.requests.push('consent info');
    return answer(this.consentInfo);
  }
  showConsentForm(): Promise<ConsentInfo> {
    this.requests.push('consent form');
    return answer(this.consentForm);
  }
  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.requests.push('privacy options form');
    return answer(this.privacyForm);
  }
  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    this.requests.push('tracking status');
    return answer(this.tracking);
  }
  requestTrackingAuthorization(): Promise<void> {
    this.requests.push('tracking question');
    return answer(this.trackingRequest);
  }
  /**
   * Calls the listener in the same turn, so whatever the service does synchronously can be checked
   * on the next line. An event without a listener is dropped silently.
   */
  report(event: AdEvent, details = ''): void {
    this.listeners.get(event)?.(details);
  }
}

const UNITS = {
  banner: 'unit/banner',
  interstitial: 'unit/interstitial',
  rewardVideo: 'unit/reward',
};
/**
 * The order counts: most lists of requests are compared whole, so the start has to ask for the
 * banner first and the rewarded video last.
 */
const LOADS = ['load banner', 'load interstitial', 'load rewardVideo'];

function setUp(
  client: AdNetworkClient | null,
  { storeSet = vi.fn(() => Promise.resolve()), platform = 'android' } = {},
) {
  const notices = vi.fn<(key: string, durationMs?: number) => Promise<void>>(() =>
    Promise.resolve(),
  );
  TestBed.configureTestingModule({
    providers: [
      // The platform never reports ready: each test starts the ads itself.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      {
        provide: ConfigService,
        useValue: {
          ADMOB_ID: UNITS,
          currentPlatform: platform,
          INTERSTITIAL_INTERVAL_SECONDS: 180,
        },
      },
      { provide: AD_NETWORK_CLIENT, useValue: client },
      { provide: KeyValueStore, useValue: { set: storeSet } },
      { provide: Notice, useValue: { show: notices } },
    ],
  });
  return {
    service: TestBed.inject(AdmobService),
    events: TestBed.inject(AppEvents),
    storeSet,
    notices,
  };
}

/** A service past its ad start: 10 seconds after initAds, consent settled, with nothing loaded yet. */
async function started(client = new FakeAdNetwork(), options: Parameters<typeof setUp>[1] = {}) {
  const setup = setUp(client, options);
  setup.service.initAds();
  // The async form also lets promise callbacks run between timers. With the plain one the consent
  // answers would still be unhandled when the record is emptied, and the loads would turn up in
  // the test's own list.
  await vi.advanceTimersByTimeAsync(AD_START_DELAY_MS);
  // Emptied in place, as the field is readonly. The consent and load requests of the start are
  // gone from here on, so tests list only what they cause themselves.
  client.requests.length = 0;
  return { ...setup, client };
}

let log: MockInstance<typeof console.log>;
/**
 * Joins the arguments of each call with spaces, which turns an Error into text such as "Error:
 * offline" that can be matched as part of one line.
 */
const logged = () => log.mock.calls.map((line) => line.join(' '));

beforeEach(() => {
  // Installed before a service exists, so that its timers and its clock readings are the fake ones
  // from the beginning.
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
  // Discards the injector together with the service's flags and failure counts, so that the next
  // test can register its own providers.
  TestBed.resetTestingModule();
});

describe('AdmobService', () => {
  describe('start', () => {
    it('logs and starts the ads once the platform is ready', async () => {
      const client = new FakeAdNetwork();
      // Configures its own module because the platform in setUp never becomes ready. Here ready
      // resolves at once, and the service has to call initAds without the test's help.
      TestBed.configureTestingModule({
        providers: [
          { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
          { provide: ConfigService, useValue: { ADMOB_ID: UNITS } },
          { provide: AD_NETWORK_CLIENT, useValue: client },
          { provide: KeyValueStore, useValue: {} },
          { provide: Notice, useValue: {} },
        ],
      });
      const service = TestBed.inject(AdmobService);
      // One turn of the microtask queue is enough for the handler of the resolved ready promise to
      // run; no timer has fired yet.
      await Promise.resolve();
      expect(log.mock.calls.map(([text]: unknown[]) => text)).toEqual([
        'platform redy in admone',
        'InitAds',
      ]);
      expect(service.disableAds).toBe(false);
      expect(client.requests).toEqual([]);
      await vi.advanceTimersByTimeAsync(AD_START_DELAY_MS);
      expect(service.mayPrepareInterstitial).toBe(true);
      // Looks for the three loads anywhere in the list, since the consent request is recorded
      // there too.
      expect(client.requests).toEqual(expect.arrayContaining(LOADS));
    });

    it('without a network logs "AdMob not found." and keeps its flags', () => {
      const { service } = setUp(null);
      // Set to true beforehand, because a start with a network leaves this flag false: only so
      // does the check below prove that initAds left it alone.
      service.disableAds = true;
      service.initAds();
      vi.advanceTimersByTime(60_000);
      expect(log).toHaveBeenCalledWith('AdMob not found.');
      expect(service).toMatchObject({
        disableAds: true,
        mayPrepareInterstitial: false,
        barnnerConfig: undefined,
      });
    });

    it('without a network can still switch ads off, and has no privacy choices to show', async () => {
      const { service } = setUp(null);
      service.removeAds();
      await service.showPrivacyOptions();
      expect(service.disableAds).toBe(true);
    });

    it('hands each kind its own ad unit, only the banner showing itself', () => {
      const client = new FakeAdNetwork();
      setUp(client).service.initAds();
      expect(client.configs).toEqual([
        ['banner', { id: 'unit/banner', isTesting: false, autoShow: true }],
        ['interstitial', { id: 'unit/interstitial', isTesting: false, autoShow: false }],
        ['rewardVideo', { id: 'unit/reward', isTesting: false, autoShow: false }],
      ]);
    });

    it('asks for nothing during the first 10 seconds, then for consent and the three kinds', async () => {
      const client = new FakeAdNetwork();
      const { service } = setUp(client);
      service.initAds();
      // Stops one millisecond short of the delay. An interstitial asked for in this time must not
      // reach the network either, and the last millisecond then releases consent and loads
      // together.
      await vi.advanceTimersByTimeAsync(AD_START_DELAY_MS - 1);
      service.showInterstitial();
      expect(client.requests).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.requests).toEqual(['consent info', ...LOADS]);
      expect(service.mayPrepareInterstitial).toBe(true);
    });

    it('with ads switched off before the ad start asks nothing, not even consent', async () => {
      const client = new FakeAdNetwork();
      const { service } = setUp(client);
      service.initAds();
      service.removeAds();
      await vi.advanceTimersByTimeAsync(AD_START_DELAY_MS);
      // This one request comes from removeAds itself. The start that follows adds neither a
      // consent call nor a load, yet mayPrepareInterstitial is true at the end.
      expect(client.requests).toEqual(['remove banner']);
      expect(service.mayPrepareInterstitial).toBe(true);
    });
  });

  describe('consent at the ad start', () => {
    // The fields of the fake that a case overrides. Those left out keep their defaults, so an
    // empty object means that consent is not required and tracking is not determined.
    type Network = Partial<
      Pick<FakeAdNetwork, 'consentInfo' | 'consentForm' | 'tracking' | 'trackingRequest'>
    >;
    // Each list is the complete order of requests at the ad start: consent first, then tracking on
    // iOS, then the loads. A step that fails ends its list, and so does a refused or impossible
    // consent. A tracking status of "denied" holds back no load; it only spares the reader the
    // question.
    const cases: { when: string; platform?: string; network: Network; requests: string[] }[] = [
      {
        when: 'consent is not required',
        network: {},
        requests: ['consent info', ...LOADS],
      },
      {
        when: 'consent is required and given in the form',
        network: { consentInfo: REQUIRED, consentForm: GIVEN },
        requests: ['consent info', 'consent form', ...LOADS],
      },
      {
        when: 'consent is required and refused in the form',
        network: { consentInfo: REQUIRED, consentForm: REFUSED },
        requests: ['consent info', 'consent form'],
      },
      {
        when: 'consent was given at an earlier start',
        network: { consentInfo: GIVEN },
        requests: ['consent info', ...LOADS],
      },
      {
        when: 'consent is required but the network has no form',
        network: { consentInfo: { ...REQUIRED, formAvailable: false } },
        requests: ['consent info'],
      },
      {
        when: 'on iOS the tracking question is still open',
        platform: 'ios',
        network: { consentInfo: REQUIRED },
        requests: [
          'consent info',
          'consent form',
          'tracking status',
          'tracking question',
          ...LOADS,
        ],
      },
      {
        when: 'on iOS the tracking question was answered before',
        platform: 'ios',
        network: { tracking: 'denied' },
        requests: ['consent info', 'tracking status', ...LOADS],
      },
      {
        when: 'the consent information fails',
        network: { consentInfo: new Error('offline') },
        requests: ['consent info'],
      },
      {
        when: 'the consent form fails',
        network: { consentInfo: REQUIRED, consentForm: new Error('no view') },
        requests: ['consent info', 'consent form'],
      },
      {
        when: 'the tracking status fails',
        platform: 'ios',
        network: { tracking: new Error('not implemented') },
        requests: ['consent info', 'tracking status'],
      },
      {
        when: 'the tracking question fails',
        platform: 'ios',
        network: { trackingRequest: new Error('not implemented') },
        requests: ['consent info', 'tracking status', 'tracking question'],
      },
    ];
    it.each(cases)('when $when asks $requests', async ({ network, platform, requests }) => {
      const client = Object.assign(new FakeAdNetwork(), network);
      const { service } = setUp(client, { platform });
      service.initAds();
      await vi.advanceTimersByTimeAsync(AD_START_DELAY_MS);
      expect(client.requests).toEqual(requests);
      // Cases that did load ads are done. The others go on to show that a closed video, a failed
      // banner and an hour of waiting bring no request.
      if (requests.includes('load banner')) return;
      // Without consent nothing loads later either: no retry, no reload.
      client.report('rewardVideoClose');
      client.report('bannerLoadFail');
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      expect(client.requests).toEqual(requests);
    });

    it('logs a failed consent call and goes on without ads', async () => {
      const client = Object.assign(new FakeAdNetwork(), { consentInfo: new Error('offline') });
      const { service } = await started(client);
      expect(logged()).toContain('consent failed, no ads until the next start : Error: offline');
      expect(service).toMatchObject({ mayRequestAds: false, privacyOptionsRequired: false });
    });

    it.each([
      ['not required', NOT_REQUIRED, false],
      ['required', REQUIRED, true],
    ] as const)(
      'offers privacy choices only where the network requires them (%s)',
      async (_case, info, offered) => {
        // With REQUIRED the start also shows the form, and its default answer GIVEN still requires
        // privacy options, so the flag stays true after the form.
        const client = Object.assign(new FakeAdNetwork(), { consentInfo: info });
        const { service } = await started(client);
        expect(service.privacyOptionsRequired).toBe(offered);
      },
    );
  });

  describe('privacy choices', () => {
    it('a consent given there starts the ads that a refusal held back', async () => {
      const client = Object.assign(new FakeAdNetwork(), {
        consentInfo: REQUIRED,
        consentForm: REFUSED,
        privacyForm: GIVEN,
      });
      // By now the form has been shown and refused, and no kind has been loaded. The loads
      // expected below can therefore come only from the consent given in the privacy form.
      const { service } = await started(client);
      await service.showPrivacyOptions();
      expect(client.requests).toEqual(['privacy options form', ...LOADS]);
    });

    it.each([
      ['a consent withdrawn there', REFUSED],
      ['a form that fails', new Error('no view')],
    ])('%s removes the ads and loads none again', async (_case, privacyForm) => {
      const client = Object.assign(new FakeAdNetwork(), { consentInfo: GIVEN, privacyForm });
      const { service } = await started(client);
      // Gives the withdrawal something to undo for each kind: two full-screen ads are ready and a
      // retry of the banner is waiting.
      client.report('interstitialLoad');
      client.report('rewardVideoLoad');
      client.report('bannerLoadFail');
      await service.showPrivacyOptions();
      expect(client.requests).toEqual(['privacy options form', 'remove banner']);
      expect(service).toMatchObject({ isInterstitialReady: false, isRewardVideoReady: false });
      service.showInterstitial();
      client.report('rewardVideoClose');
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      // The list has not grown: the ready interstitial was not shown, the closed video was not
      // replaced, and the banner's retry, due 30 s after its failure, did not run.
      expect(client.requests).toEqual(['privacy options form', 'remove banner']);
    });

    it('a second request while the form is up shows no second form, and a later one shows it again', async () => {
      const client = Object.assign(new FakeAdNetwork(), { consentInfo: GIVEN, privacyForm: GIVEN });
      const { service } = await started(client);
      // Both calls begin in the same turn, before the form's promise can settle, so the second one
      // meets a form that is still up. Once both have finished, the next call records a new form.
      await Promise.all([service.showPrivacyOptions(), service.showPrivacyOptions()]);
      expect(client.requests).toEqual(['privacy options form']);
      await service.showPrivacyOptions();
      expect(client.requests).toEqual(['privacy options form', 'privacy options form']);
    });

    it('the same answer again changes nothing', async () => {
      const client = Object.assign(new FakeAdNetwork(), { consentInfo: GIVEN, privacyForm: GIVEN });
      const { service } = await started(client);
      await service.showPrivacyOptions();
      // Consent was given before and is given again, so there is neither a second round of loads
      // nor a removal of the banner.
      expect(client.requests).toEqual(['privacy options form']);
    });
  });

  describe('network events', () => {
    it.each([
      ['bannerLoad', 'BANNER LOAD :'],
      ['bannerLoadFail', 'BANNER LOAD_FAIL :'],
      ['interstitialLoad', 'interstitial load :'],
      ['interstitialLoadFail', 'interstitial LOAD_FAIL :'],
      ['interstitialOpen', 'interstitial OPEN :'],
      ['interstitialClose', 'interstitial CLOSE :'],
      ['interstitialExitApp', 'interstitial EXIT_APP :'],
      ['rewardVideoLoadFail', 'REWARD VIDEO LOAD_FAIL :'],
      ['rewardVideoLoad', 'REWARD VIDEO LOAD :'],
      ['rewardVideoStart', 'REWARD VIDEO START :'],
      ['rewardVideoOpen', 'REWARD VIDEO OPEN :'],
      ['rewardVideoReward', 'REWARD VIDEO REWARD :'],
      ['rewardVideoClose', 'REWARD VIDEO CLOSE :'],
      ['rewardVideoExitApp', 'REWARD VIDEO EXIT_APP :'],
    ] as const)('%s is logged as "%s" with its details', async (event, text) => {
      const { client } = await started();
      client.report(event, '{"code":3}');
      // The details are a second argument to console.log and not part of the text, so the text has
      // to match exactly, with its capitals and its colon.
      expect(log).toHaveBeenCalledWith(text, '{"code":3}');
    });

    it.each([
      {
        when: 'an interstitial loads',
        events: ['interstitialLoad'],
        flags: { isInterstitialReady: true },
      },
      {
        when: 'an interstitial fails after one loaded',
        events: ['interstitialLoad', 'interstitialLoadFail'],
        flags: { isInterstitialReady: false },
      },
      {
        when: 'the banner fails after the interstitial loaded',
        events: ['interstitialLoad', 'bannerLoadFail'],
        flags: { isInterstitialReady: true },
      },
      {
        when: 'an interstitial opens',
        events: ['interstitialLoad', 'interstitialOpen'],
        flags: { isInterstitialReady: false },
      },
      {
        when: 'an interstitial closes',
        events: ['interstitialLoad', 'interstitialClose'],
        flags: { isInterstitialReady: false },
      },
      {
        when: 'a rewarded video loads',
        events: ['rewardVideoLoad'],
        flags: { isRewardVideoReady: true },
      },
      {
        when: 'a rewarded video fails after one loaded',
        events: ['rewardVideoLoad', 'rewardVideoLoadFail'],
        flags: { isRewardVideoReady: false },
      },
      {
        when: 'a rewarded video opens',
        events: ['rewardVideoLoad', 'rewardVideoOpen'],
        flags: { isRewardVideoReady: false },
      },
      {
        when: 'a rewarded video closes',
        events: ['rewardVideoLoad', 'rewardVideoClose'],
        flags: { isRewardVideoReady: false },
      },
    ] as const)('when $when the ready flags are $flags', async ({ events, flags }) => {
      const { service, client } = await started();
      // Events are replayed in order. Where a flag should end up false, the load comes first, so
      // that the later event is what clears it.
      for (const event of events) client.report(event);
      expect(service).toMatchObject(flags);
    });

    it.each([
      ['interstitial', 'interstitialLoad', 'showInterstitial'],
      ['rewardVideo', 'rewardVideoLoad', 'showRewardVideo'],
    ] as const)(
      'shows one loaded %s once, however often asked',
      async (kind, loaded, operation) => {
        const { service, client } = await started();
        client.report(loaded);
        service[operation]();
        // Ten minutes are well over the 180 s between interstitials, so the spacing cannot be what
        // stops the second call. No open event is reported either: the first show alone has to use
        // up the loaded ad.
        vi.advanceTimersByTime(10 * 60_000);
        service[operation]();
        expect(client.requests).toEqual([`show ${kind}`]);
      },
    );

    it('keeps showing interstitials after a banner failure', async () => {
      const { service, client } = await started();
      client.report('interstitialLoad');
      client.report('bannerLoadFail');
      service.showInterstitial();
      expect(client.requests).toEqual(['show interstitial']);
    });

    it.each([
      ['interstitialClose', 'load interstitial'],
      ['rewardVideoClose', 'load rewardVideo'],
    ] as const)('on %s asks for the next one at once', async (event, request) => {
      const { client } = await started();
      client.report(event);
      expect(client.requests).toEqual([request]);
    });

    it('with ads off still tracks readiness but asks for nothing after a close', async () => {
      const { service, client } = await started();
      service.removeAds();
      // Drops the "remove banner" that removeAds has just recorded, so that the empty list below
      // speaks for the closes alone.
      client.requests.length = 0;
      client.report('interstitialLoad');
      client.report('interstitialClose');
      client.report('rewardVideoClose');
      client.report('rewardVideoLoad');
      expect(service.isRewardVideoReady).toBe(true);
      expect(client.requests).toEqual([]);
    });

    it('on a reward stores the time in seconds, then switches ads off through "adsRemoved"', async () => {
      const { client, events, storeSet } = await started();
      // 1,700,000,123,600 ms are 1,700,000,123.6 s, stored as 1700000124 after rounding to the
      // nearest second.
      vi.setSystemTime(1_700_000_123_600);
      const order: string[] = [];
      // The comma expression notes the call and still returns the promise that a caller of set
      // expects.
      storeSet.mockImplementation(() => (order.push('stored'), Promise.resolve()));
      events.on('adsRemoved').subscribe(() => order.push('adsRemoved'));
      client.report('rewardVideoReward', '{"type":"coins","amount":1}');
      expect(storeSet).toHaveBeenCalledWith('beliefRewardDate', '1700000124');
      // Checked without an await after the report: the store is called first, but "adsRemoved"
      // follows in the same turn and does not wait for the write to finish.
      expect(order).toEqual(['stored', 'adsRemoved']);
    });

    it('on a reward whose time cannot be stored still switches ads off and logs the failure', async () => {
      const storeSet = vi.fn(() => Promise.reject(new Error('disk full')));
      const client = new FakeAdNetwork();
      const { service, events } = setUp(client, { storeSet });
      // There is no need to wait for the ad start, as the service already listens for rewards once
      // initAds has returned.
      service.initAds();
      const removed = vi.fn();
      events.on('adsRemoved').subscribe(removed);
      client.report('rewardVideoReward');
      // Gives the handler of the rejected write its turn; the failure is logged there and not
      // during the report.
      await Promise.resolve();
      expect(removed).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('reward time not stored', new Error('disk full'));
    });

    it('tells once, after the video has closed, that a reward time could not be stored', async () => {
      const storeSet = vi.fn(() => Promise.reject(new Error('storage full')));
      const client = new FakeAdNetwork();
      const { service, notices } = setUp(client, { storeSet });
      service.initAds();
      client.report('rewardVideoOpen');
      client.report('rewardVideoReward');
      await Promise.resolve();
      // The write has already failed at this point, but the video is still open, so the notice has
      // to wait for the close event.
      expect(notices).not.toHaveBeenCalled();
      client.report('rewardVideoClose');
      // A second video whose write fails in the same way. The single entry expected below shows
      // that the notice is not repeated; its second value is the duration in milliseconds.
      client.report('rewardVideoOpen');
      client.report('rewardVideoReward');
      await Promise.resolve();
      client.report('rewardVideoClose');
      expect(notices.mock.calls).toEqual([['AD-FREE-NOT-SAVED', 6000]]);
    });
  });

  describe('retries', () => {
    /** The requests of one kind at each retry moment after failing there every time. */
    it.each([
      ['banner', 'bannerLoadFail', 'load banner'],
      ['interstitial', 'interstitialLoadFail', 'load interstitial'],
      ['rewardVideo', 'rewardVideoLoadFail', 'load rewardVideo'],
    ] as const)(
      'a failed %s is tried again after 30 s, 60 s, 120 s, then every 5 min',
      async (_kind, failed, request) => {
        const { client } = await started();
        // Each round fails at the very moment the last retry went out, so the failures count as a
        // row. The wait is checked from both sides: nothing one millisecond before its end, and
        // exactly one request at its end.
        for (const seconds of [30, 60, 120, 300, 300]) {
          client.report(failed);
          await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
          expect(client.requests).toEqual([]);
          await vi.advanceTimersByTimeAsync(1);
          expect(client.requests).toEqual([request]);
          client.requests.length = 0;
        }
      },
    );

    it('stops once the kind has loaded, and starts again from 30 s at its next failure', async () => {
      const { client } = await started();
      client.report('rewardVideoLoadFail');
      await vi.advanceTimersByTimeAsync(30_000);
      client.report('rewardVideoLoadFail');
      await vi.advanceTimersByTimeAsync(60_000);
      // The load ends the row of two failures. The hour after it adds no request, and the next
      // failure waits 30 s again where a third in a row would wait 120 s.
      client.report('rewardVideoLoad');
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      expect(client.requests).toEqual(['load rewardVideo', 'load rewardVideo']);
      client.requests.length = 0;
      client.report('rewardVideoLoadFail');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(client.requests).toEqual(['load rewardVideo']);
    });

    it('keeps each kind on its own schedule', async () => {
      const { client } = await started();
      client.report('interstitialLoadFail');
      await vi.advanceTimersByTimeAsync(30_000);
      client.report('interstitialLoadFail');
      client.report('rewardVideoLoadFail');
      await vi.advanceTimersByTimeAsync(30_000);
      // The interstitial was retried at 30 s and failed again, so its next retry is due at 90 s.
      // The video failed for the first time at 30 s and is retried at 60 s; with a shared count it
      // would still be waiting.
      expect(client.requests).toEqual(['load interstitial', 'load rewardVideo']);
    });

    it.each([
      ['ads go off while a retry waits', false],
      ['a load fails after ads went off', true],
    ])('never tries again while ads are off: %s', async (_case, offFirst) => {
      const { service, client } = await started();
      // With offFirst the failure meets ads that are already off, so no retry may be planned.
      // Without it the failure starts a wait of 30 s, and the removeAds below has to stop it.
      if (offFirst) service.removeAds();
      client.report('rewardVideoLoadFail');
      service.removeAds();
      client.requests.length = 0;
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      expect(client.requests).toEqual([]);
    });
  });

  describe('interstitial spacing', () => {
    // Leaves the service with one interstitial just shown and the next one loaded, so that only
    // the spacing can hold it back. The clock does not move in here, so the time a test then
    // advances is the time since that show.
    async function shownOnce() {
      const setup = await started();
      setup.client.report('interstitialLoad');
      setup.service.showInterstitial();
      setup.client.report('interstitialOpen');
      setup.client.report('interstitialClose');
      setup.client.report('interstitialLoad');
      setup.client.requests.length = 0;
      return setup;
    }

    it('shows none within 180 s of the last one, and says why', async () => {
      const { service, client } = await shownOnce();
      vi.advanceTimersByTime(179_000);
      service.showInterstitial();
      expect(client.requests).toEqual([]);
      expect(logged()).toContain(
        'interstitial held back: the last one was 179 s ago, at most one every 180 s',
      );
      // An interstitial that is held back is not used up: it stays ready for a later call.
      expect(service.isInterstitialReady).toBe(true);
    });

    it('shows the loaded one at the first leave 180 s later', async () => {
      const { service, client } = await shownOnce();
      // The limit itself is enough: at exactly 180 s the interstitial is shown, while at 179 s it
      // was not.
      vi.advanceTimersByTime(180_000);
      service.showInterstitial();
      expect(client.requests).toEqual(['show interstitial']);
    });
  });

  describe('requests', () => {
    type Flags = Partial<
      Pick<
        AdmobService,
        'disableAds' | 'mayPrepareInterstitial' | 'isInterstitialReady' | 'isRewardVideoReady'
      >
    >;
    // Nothing stands in the way with these flags. The rows below change one flag at a time, so an
    // empty list has a single cause.
    const ready: Flags = {
      mayPrepareInterstitial: true,
      isInterstitialReady: true,
      isRewardVideoReady: true,
    };
    it.each([
      ['showBanner', ready, ['load banner']],
      ['showBanner', { ...ready, disableAds: true }, []],
      ['prepareInterstitial', ready, ['load interstitial']],
      ['prepareInterstitial', { ...ready, mayPrepareInterstitial: false }, []],
      ['prepareInterstitial', { ...ready, disableAds: true }, []],
      ['showInterstitial', ready, ['show interstitial']],
      ['showInterstitial', { ...ready, isInterstitialReady: false }, []],
      ['showInterstitial', { ...ready, disableAds: true }, []],
      ['prepareRewardVideo', ready, ['load rewardVideo']],
      ['prepareRewardVideo', { ...ready, disableAds: true }, []],
      ['showRewardVideo', ready, ['show rewardVideo']],
      ['showRewardVideo', { ...ready, isRewardVideoReady: false }, []],
      ['showRewardVideo', { ...ready, disableAds: true }, []],
      ['removeAds', ready, ['remove banner']],
    ] as const)('%s with %o asks %o', async (operation, flags, requests) => {
      const { service, client } = await started();
      // Sets the flags directly instead of reporting events, so a row can combine them freely. It
      // comes after started, whose ad start sets mayPrepareInterstitial itself.
      Object.assign(service, flags);
      service[operation]();
      expect(client.requests).toEqual(requests);
    });
  });

  describe('getDateInSeconds', () => {
    // The time is rounded and not cut off: 499 ms over a full second go down, 500 ms go up.
    it.each([
      [1_700_000_000_499, 1_700_000_000],
      [1_700_000_000_500, 1_700_000_001],
      [1_700_000_000_000, 1_700_000_000],
    ])('at %i ms gives %i s', (ms, seconds) => {
      vi.setSystemTime(ms);
      expect(setUp(null).service.getDateInSeconds()).toBe(seconds);
    });
  });
});
