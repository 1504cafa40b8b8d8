import { Injectable } from '@angular/core';
import { EmailComposer } from 'capacitor-email-composer';
import { isNativeApp } from './native';

export interface EmailDraft {
  to: string[];
  subject: string;
  body?: string;
}

/** The phone's e-mail composer; in a browser, the mail program behind a mailto: link. */
@Injectable({ providedIn: 'root' })
export class EmailComposerControl {
  async open(draft: EmailDraft): Promise<void> {
    if (isNativeApp()) {
      await EmailComposer.open(draft);
      return;
    }
    const query = new URLSearchParams({ subject: draft.subject });
    if (draft.body) query.set('body', draft.body);
    // URLSearchParams writes spaces as "+", which mail programs show literally.
    const href = `mailto:${draft.to.map(encodeURIComponent).join(',')}?${query.toString().replace(/\+/g, '%20')}`;
    window.location.href = href;
  }
}
