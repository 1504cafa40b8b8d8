import { DOCUMENT, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** Ionic's `md` width, at which the split pane shows the belief menu beside the content. */
const MENU_BESIDE_CONTENT = '(min-width: 768px)';

/**
 * Whether the belief menu is built yet, and opening it. Ionic's menu takes a long task to set up;
 * on a phone, where it starts closed, the shell builds it once the first screen is live, or at the
 * reader's first call for it, whichever comes first.
 */
@Injectable({ providedIn: 'root' })
export class BeliefMenu {
  private readonly menus = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly wanted = signal(false);
  readonly built = this.wanted.asReadonly();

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

  /** Opens the menu, building it first should the reader ask for it before it was built. */
  async open(): Promise<void> {
    if (!this.built()) {
      this.build();
      await new Promise<void>((resolve) =>
        afterNextRender(() => resolve(), { injector: this.injector }),
      );
    }
    await this.menus.open();
  }
}
