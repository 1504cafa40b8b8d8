import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Notice } from '../platform/notice';

/** Ionic's `md` width, at which the split pane shows the belief menu beside the content. */
const MENU_BESIDE_CONTENT = '(min-width: 768px)';

/**
 * Whether the belief menu is built yet, and opening it. Ionic's menu takes a long task to set up,
 * and its code is a sixth of the start's: on a phone, where it starts closed, the shell loads and
 * builds it once the first screen is live, or at the reader's first call for it, whichever comes
 * first.
 */
@Injectable({ providedIn: 'root' })
export class BeliefMenu {
  private readonly menus = inject(MenuController);
  private readonly notice = inject(Notice);
  private readonly wanted = signal(false);
  readonly built = this.wanted.asReadonly();
  private settle!: (placed: boolean) => void;
  /** Whether the menu came into the page, a load after `build`, or its code failed to load. */
  private readonly placed = new Promise<boolean>((resolve) => (this.settle = resolve));

  private readonly window = inject(DOCUMENT).defaultView;

  build(): void {
    this.wanted.set(true);
  }

  /** Builds the menu now if it stands beside the content, or as soon as the screen grows to it. */
  buildBesideContent(): void {
    const beside = this.window?.matchMedia?.(MENU_BESIDE_CONTENT);
    if (!beside) return;
    if (beside.matches) this.build();
    else beside.addEventListener('change', () => this.build(), { once: true });
  }

  /** Resolves once the menu is in the page (true) or its code has failed to load (false). */
  whenPlaced(): Promise<boolean> {
    return this.placed;
  }

  /** The shell's word that the menu is in the page, or that its code could not be loaded. */
  menuPlaced(placed: boolean): void {
    this.settle(placed);
    // Beside the content there is no menu button to tap: the reader is told at once.
    if (!placed && this.window?.matchMedia?.(MENU_BESIDE_CONTENT).matches)
      this.tellFailure().catch((error: unknown) => console.log('belief menu', error));
  }

  /**
   * Opens the menu, building it first should the reader ask for it before it was built. A menu
   * whose code failed to load stays out until the app starts again: the reader is told so.
   */
  async open(): Promise<void> {
    this.build();
    if (await this.whenPlaced()) await this.menus.open();
    else await this.tellFailure();
  }

  private tellFailure(): Promise<void> {
    return this.notice.show('MENU-FAILED', 5000);
  }
}
