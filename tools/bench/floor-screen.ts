import type { Page } from '@playwright/test';
import { AppContent } from './app-content';
import { AppControls } from './controls';

/**
 * The floor's tap on its label, which opens a fresh screen through Ionic's outlet (floor/main.ts),
 * timed as the app's interactions are: what Angular and Ionic alone take to bring in a new screen,
 * the stack's part of the app's menu row.
 */
export function timeFloorScreen(page: Page, content: AppContent): Promise<number> {
  const [first, next] = content.beliefs('en') ?? [];
  if (!first || !next) throw new Error('no English belief table for the floor');
  const controls = new AppControls(page, content);
  return controls.timedTap(page.locator('app-home .reference', { hasText: String(first[3]) }), {
    kind: 'text-shown',
    text: String(next[3]),
    within: 'app-home',
  });
}
