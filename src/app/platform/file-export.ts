import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { isNativeApp } from './native';
import { ShareSheet } from './share-sheet';

/**
 * Hands a file the app made to the reader: on a phone written to the app's cache and given to the
 * share sheet (to save, mail or send), in a browser downloaded.
 */
@Injectable({ providedIn: 'root' })
export class FileExport {
  private readonly shareSheet = inject(ShareSheet);
  private readonly document = inject(DOCUMENT);

  async save(
    name: string,
    text: string,
    type = 'application/json',
  ): Promise<'shared' | 'downloaded'> {
    if (isNativeApp()) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await this.shareSheet.share({ title: name, files: [uri] });
      return 'shared';
    }
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the address by the next task.
    setTimeout(() => URL.revokeObjectURL(url));
    return 'downloaded';
  }
}
