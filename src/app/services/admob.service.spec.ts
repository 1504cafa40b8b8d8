import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { Platform } from '@ionic/angular';
import {
  AD_NETWORK_CLIENT,
  AdConfig,
  AdEvent,
  AdEventListener,
  AdKind,
  AdNetworkClient,
  FullScreenAdKind,
} from '../platform/ads/ad-network-client';
import { KeyValueStore } from '../platform/key-value-store';
import { AD_START_DELAY_MS, AdmobService } from './admob.service';
import { AppEvents } from './app-events.service';
import { ConfigService } from './config.service';

/** Records what the service asks of the network and lets a test report network events. */
class FakeAdNetwork implements AdNetworkClient {
  readonly requests: string[] = [];
  readonly configs: [AdKind, AdConfig][] = [];
  readonly subscribed: AdEvent[] = [];
  private readonly listeners = new Map<AdEvent, AdEventListener>();

  configure(kind: AdKind, config: AdConfig): void {
    this.configs.push([kind, config]);
  }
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
    this.subscribed.push(event);
    this.listeners.set(event, listener);
  }
  report(event: AdEvent, details = ''): void {
    this.listeners.get(event)?.(details);
  }
}

const UNITS = {
  banner: 'unit/banner',
  interstitial: 'unit/interstitial',
  rewardVideo: 'unit/reward',
};

function setUp(client: AdNetworkClient | null, storeSet = vi.fn(() => Promise.resolve())) {
  TestBed.configureTestingModule({
    providers: [
      // The platform never reports ready: each test starts the ads itself.
      { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      { provide: ConfigService, useValue: { ADMOB_ID: UNITS } },
      { provide: AD_NETWORK_CLIENT, useValue: client },
      { provide: KeyValueStore, useValue: { set: storeSet } },
    ],
  });
  return { service: TestBed.inject(AdmobService), events: TestBed.inject(AppEvents), storeSet };
}

/** A service whose ads have started: 10 seconds after initAds, with nothing loaded yet. */
function started(client = new FakeAdNetwork()) {
  const setup = setUp(client);
  setup.service.initAds();
  vi.advanceTimersByTime(AD_START_DELAY_MS);
  client.requests.length = 0;
  return { ...setup, client };
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  log.mockRestore();
  TestBed.resetTestingModule();
});

describe('AdmobService', () => {
  describe('start', () => {
    it('logs and starts the ads once the platform is ready', async () => {
      TestBed.configureTestingModule({
        providers: [
          { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
          { provide: ConfigService, useValue: { ADMOB_ID: UNITS } },
          { provide: AD_NETWORK_CLIENT, useValue: new FakeAdNetwork() },
          { provide: KeyValueStore, useValue: {} },
        ],
      });
      TestBed.inject(AdmobService);
      await Promise.resolve();
      expect(log.mock.calls.map(([text]: unknown[]) => text)).toEqual([
        'platform redy in admone',
        'InitAds',
      ]);
    });

    it('without a network logs "AdMob not found." and keeps its flags', () => {
      const { service } = setUp(null);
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

    it('without a network can still switch ads off', () => {
      const { service } = setUp(null);
      service.removeAds();
      expect(service.disableAds).toBe(true);
    });

    it('configures banner, interstitial and rewarded video in that order, only the banner showing itself', () => {
      const client = new FakeAdNetwork();
      const { service } = setUp(client);
      service.initAds();
      expect(service.adMobId).toEqual(UNITS);
      expect(client.configs).toEqual([
        ['banner', { id: 'unit/banner', isTesting: false, autoShow: true }],
        ['interstitial', { id: 'unit/interstitial', isTesting: false, autoShow: false }],
        ['rewardVideo', { id: 'unit/reward', isTesting: false, autoShow: false }],
      ]);
      expect(service.barnnerConfig).toEqual(client.configs[0][1]);
    });

    it('subscribes to the thirteen network events in order', () => {
      const client = new FakeAdNetwork();
      setUp(client).service.initAds();
      expect(client.subscribed).toEqual([
        'bannerLoadFail',
        'interstitialLoad',
        'interstitialLoadFail',
        'interstitialOpen',
        'interstitialClose',
        'interstitialExitApp',
        'rewardVideoLoadFail',
        'rewardVideoLoad',
        'rewardVideoStart',
        'rewardVideoOpen',
        'rewardVideoReward',
        'rewardVideoClose',
        'rewardVideoExitApp',
      ]);
    });

    it('asks for nothing during the first 10 seconds, then for banner, interstitial and rewarded video', () => {
      const client = new FakeAdNetwork();
      const { service } = setUp(client);
      service.initAds();
      vi.advanceTimersByTime(AD_START_DELAY_MS - 1);
      service.showInterstitial();
      expect(client.requests).toEqual([]);
      expect(service.mayPrepareInterstitial).toBe(false);
      vi.advanceTimersByTime(1);
      expect(client.requests).toEqual(['load banner', 'load interstitial', 'load rewardVideo']);
      expect(service.mayPrepareInterstitial).toBe(true);
    });

    it('with ads switched off before the ad start loads nothing, yet may prepare interstitials', () => {
      const client = new FakeAdNetwork();
      const { service } = setUp(client);
      service.initAds();
      service.removeAds();
      vi.advanceTimersByTime(AD_START_DELAY_MS);
      expect(client.requests).toEqual(['remove banner']);
      expect(service.mayPrepareInterstitial).toBe(true);
    });
  });

  describe('network events', () => {
    it.each([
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
    ] as const)('%s is logged as "%s" with its details', (event, text) => {
      const { client } = started();
      client.report(event, '{"code":3}');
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
        flags: { isInterstitialReady: true },
      },
      {
        when: 'the banner fails after the interstitial loaded',
        events: ['interstitialLoad', 'bannerLoadFail'],
        flags: { isInterstitialReady: true },
      },
      {
        when: 'an interstitial is shown and closed',
        events: ['interstitialLoad', 'interstitialOpen', 'interstitialClose'],
        flags: { isInterstitialReady: true },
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
        when: 'a rewarded video plays and closes',
        events: ['rewardVideoLoad', 'rewardVideoOpen', 'rewardVideoStart', 'rewardVideoClose'],
        flags: { isRewardVideoReady: true },
      },
      {
        when: 'the first rewarded video fails',
        events: ['rewardVideoLoadFail'],
        flags: { isRewardVideoReady: false },
      },
    ] as const)('when $when the ready flags are $flags', ({ events, flags }) => {
      const { service, client } = started();
      for (const event of events) client.report(event);
      expect(service).toMatchObject(flags);
    });

    it('keeps showing interstitials after a banner failure', () => {
      const { service, client } = started();
      client.report('interstitialLoad');
      client.report('bannerLoadFail');
      service.showInterstitial();
      expect(client.requests).toEqual(['show interstitial']);
    });

    it.each([
      ['interstitialClose', 'load interstitial'],
      ['rewardVideoClose', 'load rewardVideo'],
    ] as const)('on %s asks for the next one at once', (event, request) => {
      const { client } = started();
      client.report(event);
      expect(client.requests).toEqual([request]);
    });

    it('does not retry failed loads', () => {
      const { client } = started();
      for (const event of [
        'bannerLoadFail',
        'interstitialLoadFail',
        'rewardVideoLoadFail',
      ] as const)
        client.report(event);
      vi.advanceTimersByTime(60 * 60_000);
      expect(client.requests).toEqual([]);
    });

    it('with ads off still tracks readiness but asks for nothing after a close', () => {
      const { service, client } = started();
      service.removeAds();
      client.requests.length = 0;
      client.report('interstitialLoad');
      client.report('interstitialClose');
      client.report('rewardVideoClose');
      expect(service.isInterstitialReady).toBe(true);
      expect(client.requests).toEqual([]);
    });

    it('on a reward stores the time in seconds, then switches ads off through "adsRemoved"', () => {
      const { client, events, storeSet } = started();
      vi.setSystemTime(1_700_000_123_600);
      const order: string[] = [];
      storeSet.mockImplementation(() => (order.push('stored'), Promise.resolve()));
      events.on('adsRemoved').subscribe(() => order.push('adsRemoved'));
      client.report('rewardVideoReward', '{"type":"coins","amount":1}');
      expect(storeSet).toHaveBeenCalledWith('beliefRewardDate', '1700000124');
      expect(order).toEqual(['stored', 'adsRemoved']);
    });

    it('on a reward whose time cannot be stored still switches ads off and logs the failure', async () => {
      const storeSet = vi.fn(() => Promise.reject(new Error('disk full')));
      const client = new FakeAdNetwork();
      const { service, events } = setUp(client, storeSet);
      service.initAds();
      const removed = vi.fn();
      events.on('adsRemoved').subscribe(removed);
      client.report('rewardVideoReward');
      await Promise.resolve();
      expect(removed).toHaveBeenCalledOnce();
      expect(log).toHaveBeenCalledWith('reward time not stored', new Error('disk full'));
    });
  });

  describe('requests', () => {
    type Flags = Partial<
      Pick<
        AdmobService,
        'disableAds' | 'mayPrepareInterstitial' | 'isInterstitialReady' | 'isRewardVideoReady'
      >
    >;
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
    ] as const)('%s with %o asks %o', (operation, flags, requests) => {
      const { service, client } = started();
      Object.assign(service, flags);
      service[operation]();
      expect(client.requests).toEqual(requests);
    });
  });

  describe('getDateInSeconds', () => {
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
