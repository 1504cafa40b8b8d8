import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

export interface ShareRequest {
  text: string;
  title?: string;
}

/**
 * The platform's share sheet. Desktop browsers mostly have none; there the message goes to
 * the clipboard, and a short notice says so.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async share(request: ShareRequest): Promise<void> {
    if ((await Share.canShare()).value) {
      await Share.share(request);
      return;
    }
    let notice = 'SHARE-COPIED';
    try {
      await navigator.clipboard.writeText(request.text);
    } catch {
      notice = 'SHARE-FAILED';
    }
    const toast = await this.toasts.create({
      message: this.translate.instant(notice) as string,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
