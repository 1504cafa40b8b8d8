import { BeliefRecord, ContentLanguage } from '../../content/belief-tables';

/** What the first paint knows before the app has loaded, generated at build time. */
export interface FirstPaintData {
  /** The day theme's style text, for a start with no theme remembered. */
  readonly dayStyle: string;
  readonly css: string;
  /** The statement's font size in pixels at start, the reading screen's own. */
  readonly fontSize: number;
  readonly languages: Record<ContentLanguage, FirstPaintLanguage>;
}

export interface FirstPaintLanguage {
  readonly appTitle: string;
  readonly belief: BeliefRecord;
  /** The card's link to belief 2: its direction ("Next") and its heading ("2 - ..."). */
  readonly next: { readonly direction: string; readonly heading: string };
  readonly startFailed: string;
}
