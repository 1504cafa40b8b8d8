/** A modal or popover made by the toolkit's controller, not yet presented. */
interface ControllerOverlay {
  keepContentsMounted: boolean;
  present(): Promise<void>;
}

/**
 * Presents an overlay without the toolkit's two-frame wait for a framework to render the overlay's
 * screen: the toolkit's Angular controller renders that screen synchronously as it attaches it, so
 * there is nothing to wait for, and `keepContentsMounted` is how the toolkit is told so.
 */
export function presentRendered(overlay: ControllerOverlay): Promise<void> {
  overlay.keepContentsMounted = true;
  return overlay.present();
}
