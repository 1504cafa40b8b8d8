import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every call, those made while loading included', async () => {
    let loads = 0;
    const load = loadOnce(async () => ++loads);
    expect(await Promise.all([load(), load()])).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });

  it('loads again after a load that failed, and keeps the one that succeeded', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('module')];
    let loads = 0;
    const load = loadOnce(() => answers[loads++]);
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('module');
    expect(await load()).toBe('module');
    expect(loads).toBe(2);
  });
});
