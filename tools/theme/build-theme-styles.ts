// Writes src/app/content/generated/theme-styles.json, the themes' style texts, when they changed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { themeStyles } from '../../src/app/services/theme/theme-styles';

const path = join(import.meta.dirname, '../../src/app/content/generated/theme-styles.json');
const text = `${JSON.stringify(themeStyles())}\n`;
if (existsSync(path) && readFileSync(path, 'utf8') === text) {
  console.log('theme styles: up to date');
} else {
  writeFileSync(path, text);
  console.log('theme styles: built');
}
