import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Notice } from '../platform/notice';
import { PictureFile, PictureShare } from '../platform/picture-share';
import { SETTINGS } from '../settings';
import { cardFontFamily } from './card-fonts';
import { canvasMeasures, drawCard, themeCardColours } from './card-drawing';
import { PICTURE_HEIGHT, PICTURE_WIDTH, planCards } from './card-plan';
import { pictureFileStem } from './picture-file-name';

/** What a picture shows of a belief or a passage; the app's name is added at its foot. */
export interface SharedText {
  readonly heading: string;
  readonly body: string;
  readonly credits: readonly string[];
}

/**
 * "Share as picture": draws a belief or a passage on PNG cards, in the theme's colours and the
 * app's own font, and hands them to the share sheet (or, in a browser, the Web Share API or a
 * download). A second tap while the cards are being made shares nothing more.
 */
@Injectable({ providedIn: 'root' })
export class PictureSharing {
  private readonly document = inject(DOCUMENT);
  private readonly pictureShare = inject(PictureShare);
  private readonly notice = inject(Notice);
  private making: Promise<void> | null = null;

  share(text: SharedText): Promise<void> {
    this.making ??= this.makeAndShare(text).finally(() => (this.making = null));
    return this.making;
  }

  private async makeAndShare(text: SharedText): Promise<void> {
    let pictures: PictureFile[];
    try {
      pictures = await this.pictures(text);
    } catch (error) {
      console.log('picture', error);
      await this.notice.show('PICTURE-FAILED');
      return;
    }
    await this.pictureShare.share(pictures, text.heading).catch(async (error: unknown) => {
      console.log('share picture', error);
      await this.notice.show('PICTURE-FAILED');
    });
  }

  /** The cards as PNG files, one per card, numbered when there are several. */
  async pictures(text: SharedText): Promise<PictureFile[]> {
    const fileStem = pictureFileStem(SETTINGS.appName, text.heading);
    const family = await cardFontFamily();
    const canvas = this.document.createElement('canvas');
    canvas.width = PICTURE_WIDTH;
    canvas.height = PICTURE_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    const cards = planCards(
      { ...text, appName: SETTINGS.appName },
      canvasMeasures(context, family),
    );
    const colours = themeCardColours(this.document.documentElement);
    const files: PictureFile[] = [];
    for (const [index, card] of cards.entries()) {
      drawCard(context, card, colours, family);
      const suffix = cards.length > 1 ? `-${index + 1}` : '';
      files.push({ name: `${fileStem}${suffix}.png`, blob: await png(canvas) });
    }
    return files;
  }
}

function png(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      'image/png',
    ),
  );
}
