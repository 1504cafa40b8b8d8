// Writes src/app/content/generated/theme-styles.json (see theme-styles.ts), only when it changed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { themeStyles } from './theme-styles';

const path = join(import.meta.dirname, '../../src/app/content/generated/theme-styles.json');
const text = `${JSON.stringify(themeStyles())}\n`;
if (existsSync(path) && readFileSync(path, 'utf8') === text) {
  console.log('theme styles: up to date');
} else {
  writeFileSync(path, text);
  console.log('theme styles: built');
}
