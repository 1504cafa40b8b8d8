import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RatingPrompt } from '../platform/rating-prompt';
import { ConfigService } from '../services/config.service';
import { RATING_KEYS, RatingTexts, buildRatingSettings } from './rating-settings';

/** Hands the store-rating prompt its settings in the language current at that moment, then asks it to prompt if due. */
@Injectable({ providedIn: 'root' })
export class RatingSetup {
  private readonly translate = inject(TranslateService);
  private readonly configService = inject(ConfigService);
  private readonly ratingPrompt = inject(RatingPrompt);

  start(): void {
    this.translate.get([...RATING_KEYS]).subscribe((texts: RatingTexts) => {
      this.ratingPrompt.setPreferences(buildRatingSettings(texts, this.configService));
      this.ratingPrompt.promptForRating();
    });
  }
}
