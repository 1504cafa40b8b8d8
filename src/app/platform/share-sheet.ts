import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { Clipboard } from './clipboard';

export interface ShareRequest {
  text?: string;
  title?: string;
  /** Files to hand over, by their device address (a phone's share sheet takes them). */
  files?: string[];
}

/**
 * The platform's share sheet. Desktop browsers mostly have none; there the message goes to
 * the clipboard, and a short notice says so.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly clipboard = inject(Clipboard);

  async share(request: ShareRequest): Promise<void> {
    if ((await Share.canShare()).value) {
      await Share.share(request);
      return;
    }
    await this.clipboard.copy(request.text ?? '');
  }
}
