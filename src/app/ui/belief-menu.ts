import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Ionic's `md` width, at which the split pane shows the belief menu beside the content. */
const MENU_BESIDE_CONTENT = '(min-width: 768px)';

/**
 * Whether the belief menu is built yet, and opening it. Ionic's menu takes a long task to set up
 * and its code is a large part of the app's: on a phone, where it starts closed, the shell loads
 * and builds it once the first screen is live, or at the reader's first call for it, whichever
 * comes first.
 */
@Injectable({ providedIn: 'root' })
export class BeliefMenu {
  private readonly menus = inject(MenuController);
  private readonly document = inject(DOCUMENT);
  private readonly wanted = signal(false);
  readonly built = this.wanted.asReadonly();
  /** Ionic's menu reports its first state once it has loaded and joined the menu controller. */
  private readonly inPlace = new Promise<void>((resolve) =>
    this.document.addEventListener('ionMenuChange', () => resolve(), { once: true }),
  );

  build(): void {
    this.wanted.set(true);
  }

  /** Builds the menu now if it stands beside the content, or as soon as the screen grows to it. */
  buildBesideContent(): void {
    const beside = this.document.defaultView?.matchMedia?.(MENU_BESIDE_CONTENT);
    if (!beside) return;
    if (beside.matches) this.build();
    else beside.addEventListener('change', () => this.build(), { once: true });
  }

  /** Opens the menu, loading and building it first should the reader ask for it before then. */
  async open(): Promise<void> {
    this.build();
    await this.inPlace;
    await this.menus.open();
  }
}
