import { adFreeWindowVerdict } from './ad-free-window';

describe('adFreeWindowVerdict', () => {
  const T = 1_700_000_000;
  it.each([
    ['the reward second itself', String(T), T, 'inside'],
    ['2 h 59 min later', String(T), T + 10740, 'inside'],
    ['exactly 10800 s later', String(T), T + 10800, 'inside'],
    ['10801 s later', String(T), T + 10801, 'expired'],
    ['a stored time ahead of the clock', String(T + 500), T, 'inside'],
    ['an empty value', '', T, 'unreadable'],
    ['text', 'yesterday', T, 'unreadable'],
    ['an infinite value', 'Infinity', T, 'unreadable'],
  ] as const)('%s', (_case, stored, now, verdict) => {
    expect(adFreeWindowVerdict(stored, now)).toBe(verdict);
  });
});
