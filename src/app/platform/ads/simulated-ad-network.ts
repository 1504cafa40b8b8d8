import type { BrowserConsent } from '../../settings';
import type {
  AdEvent,
  AdKind,
  AdNetworkClient,
  ConsentInfo,
  FullScreenAdKind,
  TrackingStatus,
} from './ad-network';
import { AdNetworkBase } from './ad-event-hub';
import { reserveBannerSpace } from './banner-space';

/** Long enough to see that loading takes time, short enough for trying things by hand. */
const SIMULATED_LOAD_MS = 1000;
/** How long the simulated rewarded video plays before it earns its reward. */
const SIMULATED_REWARD_SECONDS = 5;
const BANNER_HEIGHT = 50;

const LOADED: Record<AdKind, AdEvent> = {
  banner: 'bannerLoad',
  interstitial: 'interstitialLoad',
  rewardVideo: 'rewardVideoLoad',
};
const LOAD_FAILED: Record<AdKind, AdEvent> = {
  banner: 'bannerLoadFail',
  interstitial: 'interstitialLoadFail',
  rewardVideo: 'rewardVideoLoadFail',
};
const TITLE_KEY: Record<AdKind, string> = {
  banner: 'TEST-AD-BANNER',
  interstitial: 'TEST-AD-INTERSTITIAL',
  rewardVideo: 'TEST-AD-REWARD-VIDEO',
};
// AdMob's "no fill", the failure a real network reports most.
const NO_FILL = { code: 3, message: 'No fill (simulated ad network)' };

export type CatalogueText = (key: string, params?: Record<string, unknown>) => string;

/**
 * The browser build's stand-in for the ad network: it loads (or, in mode "fail", fails; in mode
 * "flaky", fails the first of each kind) after a short delay, asks consent with a plain form as
 * the consent mode says, and shows plain, clearly labelled test ads over the app, so that every
 * path of the ads can be tried without a phone.
 */
export class SimulatedAdNetwork extends AdNetworkBase implements AdNetworkClient {
  private readonly loaded = new Set<FullScreenAdKind>();
  private readonly failedOnce = new Set<AdKind>();
  private banner: HTMLElement | null = null;
  private tracking: TrackingStatus = 'notDetermined';

  constructor(
    private readonly outcome: 'load' | 'fail' | 'flaky',
    private consent: BrowserConsent,
    private readonly text: CatalogueText,
  ) {
    super();
  }

  load(kind: AdKind): void {
    const config = this.configs.get(kind);
    if (!config) return;
    setTimeout(() => {
      if (this.fails(kind)) {
        this.hub.emit(LOAD_FAILED[kind], NO_FILL);
        return;
      }
      if (kind !== 'banner') this.loaded.add(kind);
      this.hub.emit(LOADED[kind], { adUnitId: config.id });
      if (!config.autoShow) return;
      if (kind === 'banner') this.showBanner();
      else this.show(kind);
    }, SIMULATED_LOAD_MS);
  }

  show(kind: FullScreenAdKind): void {
    if (!this.loaded.delete(kind)) {
      console.log('simulated ads: no', kind, 'loaded to show');
      return;
    }
    if (kind === 'interstitial') this.showInterstitial();
    else this.showRewardVideo();
  }

  removeBanner(): void {
    this.banner?.remove();
    this.banner = null;
    reserveBannerSpace(0);
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return Promise.resolve(this.consentInfo());
  }

  showConsentForm(): Promise<ConsentInfo> {
    // Like the real form, it shows only while an answer is missing.
    return this.consent === 'ask' ? this.askConsent() : this.requestConsentInfo();
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.askConsent();
  }

  trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return Promise.resolve(this.tracking);
  }

  requestTrackingAuthorization(): Promise<void> {
    // A browser has no tracking question; the most private answer stands in for the reader's.
    this.tracking = 'denied';
    console.log('simulated ads: tracking question answered', this.tracking);
    return Promise.resolve();
  }

  private fails(kind: AdKind): boolean {
    if (this.outcome !== 'flaky') return this.outcome === 'fail';
    if (this.failedOnce.has(kind)) return false;
    this.failedOnce.add(kind);
    return true;
  }

  private consentInfo(): ConsentInfo {
    const required = this.consent !== 'none';
    return {
      status: this.consent === 'ask' ? 'required' : required ? 'obtained' : 'notRequired',
      formAvailable: required,
      canRequestAds: this.consent === 'given' || this.consent === 'none',
      privacyOptionsRequired: required,
    };
  }

  /** The consent form: it has no close control, as the reader's answer is what it is for. */
  private askConsent(): Promise<ConsentInfo> {
    return new Promise((resolve) => {
      const answer = (consent: BrowserConsent) => () => {
        this.consent = consent;
        shut();
        resolve(this.consentInfo());
      };
      const give = element('button', ANSWER_STYLE, this.text('TEST-CONSENT-GIVE'));
      const refuse = element('button', ANSWER_STYLE, this.text('TEST-CONSENT-REFUSE'));
      for (const [button, consent] of [
        [give, 'given'],
        [refuse, 'refused'],
      ] as const) {
        button.setAttribute('type', 'button');
        button.addEventListener('click', answer(consent));
      }
      const answers = element('div', { display: 'flex', gap: '12px', marginTop: '24px' });
      answers.append(refuse, give);
      const shut = this.openOverlay(
        this.text('TEST-CONSENT-FORM'),
        give,
        null,
        element('p', { margin: '16px 0 0' }, this.text('TEST-CONSENT-QUESTION')),
        answers,
      );
    });
  }

  private showBanner(): void {
    this.banner?.remove();
    const banner = element('aside', BANNER_STYLE);
    banner.setAttribute('aria-label', this.text(TITLE_KEY.banner));
    banner.append(
      badge(this.text('TEST-AD')),
      element('span', { fontSize: '12px' }, this.text('TEST-AD-NOTE')),
    );
    document.body.append(banner);
    this.banner = banner;
    reserveBannerSpace(BANNER_HEIGHT);
  }

  private showInterstitial(): void {
    this.openFullScreen('interstitial', () => this.hub.emit('interstitialClose'));
    this.hub.emit('interstitialOpen');
  }

  private showRewardVideo(): void {
    const countdown = element('p', { fontSize: '20px', margin: '24px 0 0' });
    countdown.setAttribute('aria-live', 'polite');
    let left = SIMULATED_REWARD_SECONDS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      if (left === 0) {
        countdown.textContent = this.text('TEST-AD-REWARD-EARNED');
        this.hub.emit('rewardVideoReward', { type: 'ad-free', amount: 1 });
        return;
      }
      countdown.textContent = this.text('TEST-AD-REWARD-IN', { seconds: left });
      left -= 1;
      timer = setTimeout(tick, 1000);
    };
    // Closing before the end stops the countdown, and with it the reward.
    this.openFullScreen(
      'rewardVideo',
      () => {
        clearTimeout(timer);
        this.hub.emit('rewardVideoClose');
      },
      countdown,
    );
    this.hub.emit('rewardVideoOpen');
    this.hub.emit('rewardVideoStart');
    tick();
  }

  private openFullScreen(
    kind: FullScreenAdKind,
    onClose: () => void,
    ...extra: HTMLElement[]
  ): void {
    const close = element('button', CLOSE_STYLE, '✕');
    close.setAttribute('type', 'button');
    close.setAttribute('aria-label', this.text('CLOSE-AD'));
    // Escape stands for a phone's back button, which closes a full-screen ad.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeAd();
    };
    const closeAd = () => {
      document.removeEventListener('keydown', onKey);
      shut();
      onClose();
    };
    close.addEventListener('click', closeAd);
    document.addEventListener('keydown', onKey);
    const shut = this.openOverlay(
      this.text(TITLE_KEY[kind]),
      close,
      close,
      element('p', { margin: '0' }, this.text('TEST-AD-NOTE')),
      ...extra,
    );
  }

  /**
   * A window of the network's own over the app, labelled and with a test badge, with `corner`
   * (a close control) at its top; `focus` takes the keyboard. Answers the function that takes
   * the window away again.
   */
  private openOverlay(
    label: string,
    focus: HTMLElement,
    corner: HTMLElement | null,
    ...content: HTMLElement[]
  ): () => void {
    const returnFocus = document.activeElement as HTMLElement | null;
    // Like a real ad's own window, the overlay takes the keyboard and screen reader from the app.
    const app = document.querySelector<HTMLElement>('ion-app');
    app?.setAttribute('inert', '');
    const overlay = element('div', OVERLAY_STYLE);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', label);
    // The app's own page transitions blur whatever has focus; the overlay keeps it.
    overlay.addEventListener('focusout', (event) => {
      if (!overlay.contains(event.relatedTarget as Node | null)) {
        setTimeout(() => overlay.isConnected && focus.focus());
      }
    });
    if (corner) overlay.append(corner);
    overlay.append(
      badge(this.text('TEST-AD')),
      element('p', { fontSize: '28px', fontWeight: 'bold', margin: '16px 0 8px' }, label),
      ...content,
    );
    document.body.append(overlay);
    focus.focus();
    return () => {
      overlay.remove();
      app?.removeAttribute('inert');
      returnFocus?.focus?.();
    };
  }
}

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  node.textContent = text;
  return node;
}

function badge(text: string): HTMLElement {
  return element('span', BADGE_STYLE, text);
}

// Above every overlay of the app, as a real ad's own window is.
const TOP = '2147483000';
const FONT = '15px/1.3 system-ui, sans-serif';

const BANNER_STYLE: Style = {
  position: 'fixed',
  left: '0',
  right: '0',
  // Above the home indicator, where the ad network places a real banner.
  bottom: 'var(--ion-safe-area-bottom, 0px)',
  height: `${BANNER_HEIGHT}px`,
  zIndex: TOP,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '10px',
  padding:
    '0 calc(8px + var(--ion-safe-area-right, 0px)) 0 calc(8px + var(--ion-safe-area-left, 0px))',
  boxSizing: 'border-box',
  background: '#fff4c2',
  color: '#3b2f00',
  borderTop: '2px dashed #8a6d00',
  font: FONT,
};
const OVERLAY_STYLE: Style = {
  position: 'fixed',
  inset: '0',
  zIndex: TOP,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  // Like a real ad's own window, clear of the status bar, the cut-outs and the home indicator.
  padding:
    'calc(24px + var(--ion-safe-area-top, 0px)) calc(24px + var(--ion-safe-area-right, 0px)) ' +
    'calc(24px + var(--ion-safe-area-bottom, 0px)) calc(24px + var(--ion-safe-area-left, 0px))',
  textAlign: 'center',
  background: '#1d1d1f',
  color: '#ffffff',
  font: FONT,
};
const CLOSE_STYLE: Style = {
  position: 'absolute',
  top: 'calc(12px + var(--ion-safe-area-top, 0px))',
  right: 'calc(12px + var(--ion-safe-area-right, 0px))',
  width: '44px',
  height: '44px',
  border: '2px solid #ffffff',
  borderRadius: '50%',
  background: 'transparent',
  color: '#ffffff',
  fontSize: '20px',
  cursor: 'pointer',
};
const ANSWER_STYLE: Style = {
  minHeight: '44px',
  padding: '0 20px',
  border: '2px solid #ffffff',
  borderRadius: '22px',
  background: 'transparent',
  color: '#ffffff',
  font: FONT,
  cursor: 'pointer',
};
const BADGE_STYLE: Style = {
  padding: '2px 8px',
  borderRadius: '4px',
  background: '#8a6d00',
  color: '#ffffff',
  fontWeight: 'bold',
  textTransform: 'uppercase',
  letterSpacing: '0.05em',
  whiteSpace: 'nowrap',
};
