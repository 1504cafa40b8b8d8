import type { AdConfig, AdEvent, AdEventListener, AdKind } from './ad-network';

/** Hands each network event, its details turned to text, to the listeners of that event. */
export class AdEventHub {
  private readonly listeners = new Map<AdEvent, AdEventListener[]>();

  on(event: AdEvent, listener: AdEventListener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  emit(event: AdEvent, details?: unknown): void {
    const text =
      details === undefined ? '' : typeof details === 'string' ? details : JSON.stringify(details);
    for (const listener of this.listeners.get(event) ?? []) listener(text);
  }
}

/** What every ad network keeps alike: the app's record for each ad kind, and who listens to which event. */
export abstract class AdNetworkBase {
  protected readonly hub = new AdEventHub();
  protected readonly configs = new Map<AdKind, AdConfig>();

  configure(kind: AdKind, config: AdConfig): void {
    this.configs.set(kind, config);
  }

  on(event: AdEvent, listener: AdEventListener): void {
    this.hub.on(event, listener);
  }
}
