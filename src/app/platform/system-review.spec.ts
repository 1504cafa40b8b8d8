import { TestBed } from '@angular/core/testing';
import { NATIVE_PLATFORM } from './native';
import { SYSTEM_REVIEW } from './system-review';

describe('SYSTEM_REVIEW', () => {
  // A browser is "web" whatever phone it runs on: there the app's own dialogs ask.
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s, hands the system review request over: %s', (platform, handedOver) => {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_PLATFORM, useValue: platform }],
    });
    expect(TestBed.inject(SYSTEM_REVIEW) !== null).toBe(handedOver);
  });
});
