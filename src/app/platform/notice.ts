import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToolkitOverlays } from './toolkit-overlays';

/** A short notice at the foot of the screen, in the reader's language (an Ionic toast). */
@Injectable({ providedIn: 'root' })
export class Notice {
  private readonly toolkit = inject(ToolkitOverlays);
  private readonly translate = inject(TranslateService);

  async show(key: string, durationMs = 2000): Promise<void> {
    const controllers = await this.toolkit.controllers();
    const toast = await controllers.toast.create({
      message: this.translate.instant(key) as string,
      duration: durationMs,
      position: 'bottom',
    });
    await toast.present();
  }
}
