import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '@ionic/angular/nav-controller';
import { beliefsFor } from '../content/content-tables';

/** "Cited in 3 - God's Written Word, 18 - …": the beliefs whose labels hold a passage, each opening its belief. */
@Component({
  selector: 'app-cited-in',
  template: `
    @if (cited().length) {
      <p class="cited-in">
        <span class="cited-in-lead">{{ 'BIBLE-CITED-IN' | translate }}</span>
        @for (belief of cited(); track belief.number) {
          <button type="button" class="cited-in-belief" (click)="open(belief.number)">
            {{ belief.number }} - {{ belief.title }}
          </button>
        }
      </p>
    }
  `,
  styles: `
    .cited-in {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0 8px;
      margin: 4px 0 8px;
      font-size: 14px;
    }
    .cited-in-lead {
      opacity: 0.85;
    }
    .cited-in-belief {
      min-height: 44px;
      padding: 0 8px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      text-decoration: underline;
      text-underline-offset: 2px;
      cursor: pointer;
    }
    .cited-in-belief:focus-visible {
      outline: 2px solid currentColor;
    }
  `,
  imports: [TranslatePipe],
})
export class CitedInComponent {
  private readonly navCtrl = inject(NavController);

  /** The numbers of the citing beliefs. */
  readonly beliefs = input.required<readonly number[]>();
  /** The language whose titles are shown. */
  readonly language = input.required<string>();
  /** Called before a belief opens, so that an overlay can close first. */
  readonly leaving = input<() => void>(() => undefined);

  protected readonly cited = computed(() => {
    const titles = beliefsFor(this.language());
    return this.beliefs().map((number) => ({ number, title: titles[number - 1]?.[1] ?? '' }));
  });

  protected open(belief: number): void {
    this.leaving()();
    void this.navCtrl.navigateRoot(['/home', belief]);
  }
}
