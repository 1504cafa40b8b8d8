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

  it('lets the next request through after an overlay failed to open', async () => {
    const presenter = new OverlayPresenter();
    const { made, make } = maker();
    await expect(
      presenter.open('viewer', () => Promise.reject(new Error('no modal'))),
    ).rejects.toThrow('no modal');
    await presenter.open('viewer', make('retry'));
    expect(made).toEqual(['made retry', 'presented retry']);
  });
});
