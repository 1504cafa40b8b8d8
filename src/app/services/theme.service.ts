import { Injectable } from '@angular/core';

/** The day and night themes. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  cycleTheme(): void {}
}
