import { Injectable, inject } from '@angular/core';
import { loadOnce } from '../load-once';
import { isNativeApp } from './native';
import { Notice } from './notice';
import { ShareSheet } from './share-sheet';

/** A picture to share: its file name and its PNG data. */
export interface PictureFile {
  readonly name: string;
  readonly blob: Blob;
}

/** How the pictures left the app. */
export type PictureOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * Hands pictures to the reader's apps. On a phone they are written to the app's cache
 * (Capacitor's Filesystem) and go to the share sheet; a browser shares them with the Web Share
 * API where it can share files, and otherwise downloads them, with a short notice saying so.
 */
@Injectable({ providedIn: 'root' })
export class PictureShare {
  private readonly shareSheet = inject(ShareSheet);
  private readonly notice = inject(Notice);
  private readonly filesystem = loadOnce(() => import('@capacitor/filesystem'));

  async share(pictures: readonly PictureFile[], title: string): Promise<PictureOutcome> {
    if (isNativeApp()) return this.shareFromDevice(pictures, title);
    const files = pictures.map(({ name, blob }) => new File([blob], name, { type: 'image/png' }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files, title });
        return 'shared';
      } catch (error) {
        // The reader closed the share sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        console.log('web share', error);
      }
    }
    this.download(pictures);
    await this.notice.show('PICTURE-DOWNLOADED', 2500);
    return 'downloaded';
  }

  private async shareFromDevice(
    pictures: readonly PictureFile[],
    title: string,
  ): Promise<PictureOutcome> {
    const { Filesystem, Directory } = await this.filesystem();
    const files: string[] = [];
    for (const { name, blob } of pictures) {
      const { uri } = await Filesystem.writeFile({
        path: `pictures/${name}`,
        data: await base64(blob),
        directory: Directory.Cache,
        recursive: true,
      });
      files.push(uri);
    }
    await this.shareSheet.share({ text: title, title, files });
    return 'shared';
  }

  private download(pictures: readonly PictureFile[]): void {
    for (const { name, blob } of pictures) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = name;
      link.click();
      // The browser has taken the file once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    }
  }
}

function base64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
