import type { AdEvent, AdEventListener } from './ad-network-client';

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
