/**
 * The privacy-policy address of the settings, when they hold a real one: an absolute https
 * address. An empty setting, or anything else, means none, and the app's own page stands in.
 */
export function privacyPolicyAddress(setting: string): string | null {
  const address = setting.trim();
  if (!address) return null;
  if (isHttps(address)) return address;
  console.log('privacy policy address is no https address, showing the own page:', address);
  return null;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
