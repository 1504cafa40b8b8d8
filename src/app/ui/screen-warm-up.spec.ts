/*
 * Checks that a routed screen is drawn once, synchronously and outside the document, and destroyed
 * even when its template throws. Each test screen pushes a record to `seen` as it is constructed
 * and fills it in from its later hooks, so the tests read its final state right after the call.
 * The set of screens already drawn belongs to the module and outlives `beforeEach`: a new test
 * needs a component class of its own, or nothing is drawn.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { injectScreenWarmUp } from './screen-warm-up';

/** What each test screen did: the text it drew, whether it was in the document, its end. */
let seen: { drawn: string; inDocument: boolean; destroyed: boolean }[] = [];

@Component({
  template: `<p>{{ book }} {{ chapter }}, verse {{ verse ?? 'none' }}</p>`,
})
class PlaceScreen implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  protected readonly book = this.snapshot.paramMap.get('book');
  protected readonly chapter = this.snapshot.paramMap.get('chapter');
  protected readonly verse = this.snapshot.queryParamMap.get('verse');
  private readonly record = { drawn: '', inDocument: false, destroyed: false };

  constructor() {
    seen.push(this.record);
  }

  /**
   * The screen's own template is drawn by now, so its text can be read without waiting.
   */
  ngAfterViewInit(): void {
    this.record.drawn = this.host.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    this.record.inDocument = this.host.isConnected;
  }

  ngOnDestroy(): void {
    this.record.destroyed = true;
  }
}

@Component({ template: `<p>{{ fails() }}</p>` })
class FailingScreen implements OnDestroy {
  private readonly record = { drawn: '', inDocument: false, destroyed: false };
  constructor() {
    seen.push(this.record);
  }
  protected fails(): string {
    throw new Error('cannot draw');
  }
  ngOnDestroy(): void {
    this.record.destroyed = true;
  }
}

function warmUp(screen: Type<unknown>, params: Params, query: Params): void {
  // Only the outer function needs the injection context; the one it returns runs outside it.
  TestBed.runInInjectionContext(injectScreenWarmUp)(screen, params, query);
}

describe('injectScreenWarmUp', () => {
  beforeEach(() => (seen = []));

  it('draws the screen for the route given, out of the document, and drops it; once a session', () => {
    const before = document.body.innerHTML;
    warmUp(PlaceScreen, { book: 'Isa', chapter: '45' }, { verse: '5' });
    warmUp(PlaceScreen, { book: 'Ps', chapter: '119' }, {});
    expect(seen).toEqual([{ drawn: 'Isa 45, verse 5', inDocument: false, destroyed: true }]);
    expect(document.body.innerHTML).toBe(before);
  });

  it('drops a screen that fails as it is drawn, and tells the caller', () => {
    // The class is noted as drawn before it is created, so a second call would return without
    // throwing.
    expect(() => warmUp(FailingScreen, {}, {})).toThrowError('cannot draw');
    expect(seen.map((screen) => screen.destroyed)).toEqual([true]);
  });
});
