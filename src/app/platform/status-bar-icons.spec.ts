import { statusBarIcons } from './status-bar-icons';

describe('statusBarIcons', () => {
  it.each([
    // The bars the themes put behind the status bar.
    ['#010000', 'light'],
    ['#000000', 'light'],
    ['#23343d', 'light'],
    ['#759aa5', 'dark'],
    ['#8cabb4', 'dark'],
    // Either side of the grey on which white and black read alike.
    ['#757575', 'light'],
    ['#777777', 'dark'],
    ['#fff', 'dark'],
  ])('%s takes %s icons', (background, icons) => {
    expect(statusBarIcons(background)).toBe(icons);
  });
});
