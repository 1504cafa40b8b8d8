import type { Page } from '@playwright/test';

/**
 * Calls a method of the in-page probe and awaits its answer. The call goes as text, evaluated
 * through the DevTools protocol: the app's content security policy forbids the page's own eval,
 * and functions compiled by tsx carry helpers that do not exist in the page.
 */
export function callProbe<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate<T>(
    `window.__bench.${method}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`,
  );
}
