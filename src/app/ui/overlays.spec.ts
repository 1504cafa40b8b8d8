import { Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { OverlayControllers } from '../platform/toolkit-overlay-controllers';
import { ToolkitOverlays } from '../platform/toolkit-overlays';
import { OverlayPresenter, Presentable } from './overlays';

/**
 * The presenter only passes the controllers on to the overlay maker, so a name to recognise them
 * by is enough.
 */
const CONTROLLERS = { name: 'the controllers' } as unknown as OverlayControllers;
const nameOf = (controllers: OverlayControllers) =>
  (controllers as unknown as { name: string }).name;

/** Screens that load at once, and an overlay maker that records what it made and presented. */
function maker() {
  const made: string[] = [];
  const screen = async () => 'screen';
  const make =
    (name: string) =>
    async (loaded: string, controllers: OverlayControllers): Promise<Presentable> => {
      made.push(`made ${name} from ${loaded} and ${nameOf(controllers)}`);
      return { present: async () => void made.push(`presented ${name}`) };
    };
  return { made, screen, make };
}

describe('OverlayPresenter', () => {
  let presenter: OverlayPresenter;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ToolkitOverlays, useValue: { controllers: async () => CONTROLLERS } }],
    });
    presenter = TestBed.inject(OverlayPresenter);
  });

  it('opens one overlay for two requests of one kind made together, and another once it is shown', async () => {
    const { made, screen, make } = maker();
    // Both calls run before any promise settles, so the second finds the first still pending and
    // gets the same promise back; its own maker is never called.
    await Promise.all([
      presenter.open('viewer', screen, make('first')),
      presenter.open('viewer', screen, make('second')),
    ]);
    // The await above ends after the presenter has removed its entry for this kind, so this
    // request opens a new overlay.
    await presenter.open('viewer', screen, make('third'));
    expect(made).toEqual([
      'made first from screen and the controllers',
      'presented first',
      'made third from screen and the controllers',
      'presented third',
    ]);
  });

  it('has a modal or popover shown without waiting for its screen to mount, and leaves an alert as it is', async () => {
    const presented: Record<string, unknown>[] = [];
    const overlay = (fields: Record<string, unknown>) => async (): Promise<Presentable> => {
      // Records the object itself when it is presented, so the flag is seen as the presenter left
      // it.
      const made = { ...fields, present: async () => void presented.push(made) };
      return made;
    };
    // A field that exists is switched from false to true; the overlay below has no such field, as
    // with an alert, and must not gain one.
    await presenter.open('viewer', async () => 'screen', overlay({ keepContentsMounted: false }));
    await presenter.open('languageChooser', async () => 'screen', overlay({}));
    expect(presented.map(({ keepContentsMounted }) => keepContentsMounted)).toEqual([
      true,
      undefined,
    ]);
  });

  it('does not hold one kind back while another is opening', async () => {
    const { made, screen, make } = maker();
    await Promise.all([
      presenter.open('options', screen, make('menu')),
      presenter.open('removeAds', screen, make('remove ads')),
    ]);
    expect(made).toContain('presented menu');
    expect(made).toContain('presented remove ads');
  });

  it('logs an overlay whose screen failed to load, without a rejection, and lets the next request through', async () => {
    const { made, screen, make } = maker();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      presenter.open('viewer', () => Promise.reject(new Error('no chunk')), make('lost')),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('viewer could not open', new Error('no chunk'));
    // The entry for a kind is removed after a failure too; otherwise this call would get the old
    // promise back and make nothing.
    await presenter.open('viewer', screen, make('retry'));
    expect(made).toEqual(['made retry from screen and the controllers', 'presented retry']);
    log.mockRestore();
  });
});

@Component({ selector: 'app-prepared', template: '' })
class PreparedScreen {}

describe('OverlayPresenter.prepare', () => {
  it('rehearses a screen loaded ahead, but not one opened before its rehearsal', async () => {
    const made: string[] = [];
    const controllers = {
      // A getter, because TestBed.inject builds the test module and configureTestingModule cannot
      // be called after that; the injector is read only once a rehearsal needs it.
      get injector() {
        return TestBed.inject(EnvironmentInjector);
      },
      modal: {
        // A plain element will do, since a rehearsal only removes it again.
        create: async () => {
          made.push('modal element');
          return document.createElement('div');
        },
      },
    } as unknown as OverlayControllers;
    TestBed.configureTestingModule({
      providers: [{ provide: ToolkitOverlays, useValue: { controllers: async () => controllers } }],
    });
    const presenter = TestBed.inject(OverlayPresenter);
    const rehearsal = () => ({ component: PreparedScreen, inputs: {} });

    // Not awaited yet: open() below marks the kind as opened while this load is still under way,
    // so the rehearsal stops at its first check, before a modal element is made.
    const opened = presenter.prepare('viewer', async () => 'screen', rehearsal);
    await presenter.open(
      'viewer',
      async () => 'screen',
      async () => ({ present: async () => undefined }),
    );
    await opened;
    expect(made).toEqual([]);

    await presenter.prepare('options', async () => 'screen', rehearsal);
    expect(made).toEqual(['modal element']);
  });
});
