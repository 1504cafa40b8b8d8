import { Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Listening, ListenStatus } from '../listening';
import { ListeningPlayer } from '../listening-player';
import { PLAYER_ICONS } from './player-icons';

/** What the bar says of each state, once, to a screen reader too. */
const STATUS_TEXT: Record<ListenStatus, string> = {
  loading: 'LISTEN-LOADING',
  playing: 'LISTEN-PLAYING',
  paused: 'LISTEN-PAUSED',
  stopped: 'LISTEN-PAUSED',
  ended: 'LISTEN-ENDED',
  turning: 'LISTEN-TURNING',
  failed: 'LISTEN-FAILED',
  'no-voice': 'LISTEN-NO-VOICE',
};

/**
 * The player bar at the foot of the screen being read: pause and resume, the previous and next
 * sentence, the speed, stop, and on the reading screen "Then the next belief".
 */
@Component({
  selector: 'app-player-bar',
  templateUrl: './player-bar.component.html',
  styleUrl: './player-bar.component.scss',
  imports: [TranslatePipe],
  // Drawn once per screen, at its first Listen; shown while the reading is that screen's.
  host: { '[style.display]': "view() ? null : 'none'" },
})
export class PlayerBarComponent {
  private readonly listening = inject(Listening);
  protected readonly player = inject(ListeningPlayer);
  private readonly translate = inject(TranslateService);

  /** The screen whose reading this bar shows. */
  readonly owner = input.required<object>();

  protected readonly icons = PLAYER_ICONS;
  protected readonly view = computed(() => {
    const view = this.listening.view();
    return view?.owner === this.owner() ? view : null;
  });
  protected readonly status = computed(() => this.view()?.status ?? 'stopped');
  protected readonly statusText = computed(() => STATUS_TEXT[this.status()]);
  protected readonly playing = computed(() => {
    const status = this.status();
    return status === 'playing' || status === 'loading' || status === 'turning';
  });
  protected readonly canRead = computed(() => this.status() !== 'no-voice');
  /** "1,25×" in French: the speed as the reader writes numbers. */
  protected readonly rateText = computed(
    () =>
      `${new Intl.NumberFormat(this.translate.getCurrentLang() ?? 'en').format(this.player.rate())}×`,
  );
  protected toggle(): void {
    this.player.toggle();
  }

  protected stop(): void {
    this.listening.stop();
  }

  protected changeThenNext(event: Event): void {
    this.player.setThenNext((event.target as HTMLInputElement).checked);
  }
}
