/*
 * Checks that an https address comes back trimmed, while blank text, a missing scheme or any other
 * scheme gives null.
 */
import { privacyPolicyAddress } from './privacy-policy-address';

describe('privacyPolicyAddress', () => {
  it.each([
    ['https://veradion.example.org/privacy', 'https://veradion.example.org/privacy'],
    ['  https://veradion.example.org/privacy\n', 'https://veradion.example.org/privacy'],
    ['', null],
    ['   ', null],
    ['veradion.example.org/privacy', null],
    ['http://veradion.example.org/privacy', null],
    ['javascript:alert(1)', null],
    ['mailto:someone@example.org', null],
  ])('%j opens %j', (setting, address) => {
    // A refused address that is not blank gets logged; the mock keeps those lines out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(privacyPolicyAddress(setting)).toBe(address);
  });
});
