import { Component, computed, effect, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BeliefsData, ContentLanguage } from '../../content/belief-tables';
import { beliefsIfLoaded, loadBeliefs } from '../../content/content-tables';
import { languageNameKey } from '../../ui/language-names';

/**
 * A belief's title and statement in the second language, beside or below the first. Loaded with
 * the first screen's deferred work; its table may still be loading when it is first drawn.
 */
@Component({
  selector: 'app-second-belief',
  templateUrl: './second-belief.component.html',
  styleUrl: './second-belief.component.scss',
  imports: [TranslatePipe],
})
export class SecondBeliefComponent {
  readonly language = input.required<ContentLanguage>();
  readonly beliefIndex = input.required<number>();
  readonly fontSize = input.required<number>();

  private readonly table = signal<BeliefsData | null>(null);
  protected readonly unavailable = signal(false);
  protected readonly nameKey = computed(() => languageNameKey(this.language()));
  protected readonly belief = computed(() => {
    const record = this.table()?.[this.beliefIndex()];
    return record ? { title: record[1], statement: record[2] } : null;
  });

  constructor() {
    effect(() => {
      const language = this.language();
      const loaded = beliefsIfLoaded(language);
      this.table.set(loaded);
      this.unavailable.set(false);
      if (loaded) return;
      // loadBeliefs never fails: a table still missing after it has settled could not be loaded.
      void loadBeliefs(language).then(() => {
        if (this.language() !== language) return;
        const table = beliefsIfLoaded(language);
        this.table.set(table);
        this.unavailable.set(table === null);
      });
    });
  }
}
