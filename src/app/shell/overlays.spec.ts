/*
 * Exercises the guard that keeps one kind of overlay from opening twice at once, with makers that
 * write their steps to a list instead of building real overlays. The list shows which requests
 * were carried out and which were absorbed by one still pending. It also shows that a failure
 * leaves its kind free for a retry.
 */
import { OverlayPresenter, Presentable } from './overlays';

/** An overlay maker that counts what it made and presented. */
function maker() {
  const made: string[] = [];
  const make = (name: string) => async (): Promise<Presentable> => {
    made.push(`made ${name}`);
    return { present: async () => void made.push(`presented ${name}`) };
  };
  return { made, make };
}

describe('OverlayPresenter', () => {
  it('opens one overlay for two requests of one kind made together, and another once it is shown', async () => {
    const presenter = new OverlayPresenter();
    const { made, make } = maker();
    // Both calls run in the same turn, so the second gets the first's pending promise back and its
    // own maker is never called: no "made second" below.
    await Promise.all([
      presenter.open('viewer', make('first')),
      presenter.open('viewer', make('second')),
    ]);
    await presenter.open('viewer', make('third'));
    expect(made).toEqual(['made first', 'presented first', 'made third', 'presented third']);
  });

  it('does not hold one kind back while another is opening', async () => {
    const presenter = new OverlayPresenter();
    const { made, make } = maker();
    await Promise.all([
      presenter.open('options', make('menu')),
      presenter.open('removeAds', make('remove ads')),
    ]);
    expect(made).toContain('presented menu');
    expect(made).toContain('presented remove ads');
  });

  it('logs an overlay that failed to open, without a rejection, and lets the next request through', async () => {
    const presenter = new OverlayPresenter();
    const { made, make } = maker();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      presenter.open('viewer', () => Promise.reject(new Error('no chunk'))),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('viewer could not open', new Error('no chunk'));
    await presenter.open('viewer', make('retry'));
    expect(made).toEqual(['made retry', 'presented retry']);
    log.mockRestore();
  });
});
