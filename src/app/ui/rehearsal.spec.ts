/*
 * Checks that a screen can be made once out of sight, in which order that happens, and that
 * nothing of it stays in the document. The test screens and a fake modal controller write to the
 * shared `events` list, emptied before the tests that compare it, so one `toEqual` covers both
 * order and absence. Finished screens are remembered per environment injector; TestBed gives each
 * test a new one, so a component can be rehearsed again in another test.
 */
import {
  Component,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OverlayControllers } from '../platform/toolkit-overlay-controllers';
import { ActivatedRoute } from '@angular/router';
import { REHEARSAL, rehearseModal, rehearseScreen, routedRehearsal } from './rehearsal';

/** What the rehearsed screen and the modal controller saw, in order. */
let events: string[] = [];

@Component({
  selector: 'app-rehearsed',
  template: `@if (label()) {
    <p>{{ label() }}</p>
  }`,
})
class RehearsedScreen implements OnInit, OnDestroy {
  readonly label = input.required<string>();
  private readonly rehearsal = inject(REHEARSAL);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * A required input throws when read before it is set, so this line also proves that the inputs
   * are in before the first change detection. The microtask below runs before the screen is
   * destroyed, because the rehearsal awaits once more after `detectChanges`.
   */
  ngOnInit(): void {
    events.push(`init ${this.label()}, rehearsal ${this.rehearsal}`);
    // Drawn once the first change detection is over.
    queueMicrotask(() =>
      events.push(`drawn "${this.host.textContent}" in the document: ${this.host.isConnected}`),
    );
  }

  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

@Component({ selector: 'app-broken', template: `{{ fail() }}` })
class BrokenScreen {
  fail(): string {
    throw new Error('template fault');
  }
}

/** A modal controller that makes a plain element in the document, as Ionic's makes a hidden one. */
function controllers(): OverlayControllers {
  const modal = {
    create: async () => {
      events.push('modal made');
      const element = document.body.appendChild(document.createElement('ion-modal'));
      // An own property in front of the prototype's `remove`: it notes the call, then lets the
      // prototype's method detach the element. Calling `element.remove()` in here would recurse
      // without end.
      element.remove = () => {
        events.push('modal removed');
        Element.prototype.remove.call(element);
      };
      return element;
    },
  };
  // `rehearseModal` reads just `injector` and `modal.create`, hence the cast.
  return { injector: TestBed.inject(EnvironmentInjector), modal } as unknown as OverlayControllers;
}

describe('rehearseModal', () => {
  beforeEach(() => (events = []));

  it('makes the modal element and the screen with its inputs once, unseen, and leaves nothing behind', async () => {
    await rehearseModal(
      { component: RehearsedScreen, inputs: { label: 'Label 1:2' } },
      controllers(),
      () => true,
    );
    expect(events).toEqual([
      'modal made',
      'modal removed',
      'init Label 1:2, rehearsal true',
      'drawn "Label 1:2" in the document: false',
      'destroyed',
    ]);
    expect(document.querySelector('ion-modal, app-rehearsed')).toBeNull();
  });

  it('stops as soon as the screen is no longer wanted (opened for real meanwhile)', async () => {
    // With 0 the first question already gets a no, so no modal is made. With 1 the first answer is
    // yes (0 < 1) and the modal comes and goes, then `rehearseScreen` asks again and gets a no (1
    // < 1). Neither pass gets as far as noting the screen as done, so the first cannot make the
    // second return early.
    for (const askedAfter of [0, 1]) {
      events = [];
      let asked = 0;
      await rehearseModal(
        { component: RehearsedScreen, inputs: { label: 'x' } },
        controllers(),
        () => asked++ < askedAfter,
      );
      expect(events).toEqual(askedAfter === 0 ? [] : ['modal made', 'modal removed']);
    }
  });

  it('destroys a screen whose template fails, and says so', async () => {
    await expect(
      rehearseModal({ component: BrokenScreen, inputs: {} }, controllers(), () => true),
    ).rejects.toThrow('template fault');
    expect(document.querySelector('ion-modal, app-broken')).toBeNull();
  });

  it('is no rehearsal for a screen made the usual way', () => {
    expect(TestBed.inject(REHEARSAL)).toBe(false);
  });
});

@Component({
  selector: 'app-place',
  template: `<p>{{ book }} {{ chapter }}, verse {{ verse ?? 'none' }}</p>`,
})
class PlaceScreen implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  protected readonly book = this.snapshot.paramMap.get('book');
  protected readonly chapter = this.snapshot.paramMap.get('chapter');
  protected readonly verse = this.snapshot.queryParamMap.get('verse');

  ngOnInit(): void {
    queueMicrotask(() =>
      events.push(
        `drawn "${this.host.textContent?.trim()}" in the document: ${this.host.isConnected}`,
      ),
    );
  }

  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

describe('rehearseScreen', () => {
  beforeEach(() => (events = []));

  it('draws a routed screen at the place given, out of the document, once a session', async () => {
    const injector = TestBed.inject(EnvironmentInjector);
    const at = (book: string, chapter: string, verse?: string) =>
      rehearseScreen(
        routedRehearsal(PlaceScreen, { book, chapter }, verse ? { verse } : {}),
        injector,
        () => true,
      );
    await at('Isa', '45', '5');
    // Returns early although the place differs: what is remembered is the component, not its
    // route.
    await at('Ps', '119');
    expect(events).toEqual(['drawn "Isa 45, verse 5" in the document: false', 'destroyed']);
    expect(document.querySelector('app-place')).toBeNull();
  });
});
