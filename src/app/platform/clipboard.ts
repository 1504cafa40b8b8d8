import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToolkitOverlays } from './toolkit-overlays';

/**
 * The system clipboard. A copy always ends in a short notice, since nothing else shows that it
 * happened, or that the browser refused it.
 */
@Injectable({ providedIn: 'root' })
export class Clipboard {
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly translate = inject(TranslateService);

  async copy(text: string): Promise<void> {
    let notice = 'SHARE-COPIED';
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      notice = 'SHARE-FAILED';
    }
    const controllers = await this.toolkit.controllers();
    const toast = await controllers.toast.create({
      message: this.translate.instant(notice) as string,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
