import { BeliefRecord, ContentLanguage } from '../../content/belief-tables';

/** What the first paint knows before the app has loaded, generated at build time. */
export interface FirstPaintData {
  /** The day theme's style text, for a start with no theme remembered. */
  readonly dayStyle: string;
  readonly css: string;
  readonly languages: Record<
    ContentLanguage,
    { readonly appTitle: string; readonly belief: BeliefRecord }
  >;
}
