import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { OVERLAY_MARK } from './overlay-history';

/** Mark the history entries that stand for the slid-in belief menu and for a full-screen window. */
const MENU_MARK = 'veradionMenu';
const FULL_SCREEN_MARK = 'veradionFullScreen';

const isMenu = (target: EventTarget | null) => (target as Element | null)?.tagName === 'ION-MENU';

/**
 * The browser's Back over what covers the page without being one of Ionic's overlays: the
 * slid-in belief menu, which Back closes, and the ad network's full-screen windows (an ad, the
 * consent form), which make the app inert and over which Back does nothing to the page behind.
 * Each holds one history entry at the same address while it is shown, as Ionic's overlays do.
 */
@Injectable({ providedIn: 'root' })
export class CoverHistory {
  private readonly document = inject(DOCUMENT);
  private readonly history = this.document.defaultView!.history;
  private readonly menu = inject(MenuController);
  /** The entry is being taken back by the app itself, not by the reader's Back. */
  private takingBack = false;
  private covered = false;

  start(): void {
    this.document.addEventListener('ionWillOpen', (event) => {
      if (isMenu(event.target)) this.push(MENU_MARK);
    });
    this.document.addEventListener('ionDidClose', (event) => {
      if (isMenu(event.target)) this.takeBack(MENU_MARK);
    });
    new MutationObserver(() => this.onInertChange()).observe(this.document.body, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    this.document.defaultView!.addEventListener('popstate', () => this.onPopState());
  }

  /** A belief opened from the menu takes the place of the menu's entry, so Back then leads to the belief before. */
  onMenuEntry(): boolean {
    return this.marked(MENU_MARK);
  }

  private onInertChange(): void {
    const covered = this.fullScreenShown();
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) this.push(FULL_SCREEN_MARK);
    else this.takeBack(FULL_SCREEN_MARK);
  }

  private onPopState(): void {
    if (this.takingBack) {
      this.takingBack = false;
      return;
    }
    if (this.fullScreenShown()) {
      // The entry left was the window's own, at the same address: stand it up again for the next Back.
      if (!this.marked(FULL_SCREEN_MARK)) this.push(FULL_SCREEN_MARK);
      return;
    }
    if (!this.marked(MENU_MARK) && this.document.querySelector('ion-menu.show-menu')) {
      void this.closeMenu();
    }
  }

  /** Closes the menu, or, while it is still sliding in, as soon as it has. */
  private async closeMenu(): Promise<void> {
    if (await this.menu.close()) return;
    this.document.addEventListener('ionDidOpen', () => void this.menu.close(), { once: true });
  }

  private fullScreenShown(): boolean {
    return this.document.querySelector('ion-app')?.hasAttribute('inert') ?? false;
  }

  private push(mark: string): void {
    if (this.marked(mark)) return;
    // The entry stands for this cover alone: an Ionic overlay's mark stays with its own entry.
    const {
      [MENU_MARK]: _menu,
      [FULL_SCREEN_MARK]: _fullScreen,
      [OVERLAY_MARK]: _overlay,
      ...state
    } = this.stateObject();
    this.history.pushState({ ...state, [mark]: true }, '');
  }

  /** A cover closed some other way takes its entry back with it. */
  private takeBack(mark: string): void {
    if (!this.marked(mark)) return;
    this.takingBack = true;
    this.history.back();
  }

  private marked(mark: string): boolean {
    return this.stateObject()[mark] === true;
  }

  private stateObject(): Record<string, unknown> {
    const state: unknown = this.history.state;
    return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  }
}
