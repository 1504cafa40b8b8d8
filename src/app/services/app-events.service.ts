import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Topics of the in-app event bus; they carry no data. */
export type AppEvent = 'adsRemoved';

/** The in-app event bus. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly bus = new Subject<AppEvent>();

  publish(topic: AppEvent): void {
    this.bus.next(topic);
  }

  on(topic: AppEvent): Observable<void> {
    return this.bus.pipe(
      filter((t) => t === topic),
      map(() => undefined),
    );
  }
}
