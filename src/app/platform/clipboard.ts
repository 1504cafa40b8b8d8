import { Injectable, inject } from '@angular/core';
import { Notice } from './notice';

/**
 * The system clipboard. A copy always ends in a short notice, since nothing else shows that it
 * happened, or that the browser refused it.
 */
@Injectable({ providedIn: 'root' })
export class Clipboard {
  private readonly notice = inject(Notice);

  async copy(text: string): Promise<void> {
    let notice = 'SHARE-COPIED';
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      notice = 'SHARE-FAILED';
    }
    await this.notice.show(notice);
  }
}
