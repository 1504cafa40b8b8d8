// Writes src/app/content/generated/theme-styles.json, the themes' style texts, when they changed.
import { join } from 'node:path';
import { themeStyles } from '../../src/app/services/theme/theme-styles';
import { writeIfChanged } from '../build/write-if-changed';

const path = join(import.meta.dirname, '../../src/app/content/generated/theme-styles.json');
const built = writeIfChanged(path, `${JSON.stringify(themeStyles())}\n`);
console.log(`theme styles: ${built ? 'built' : 'up to date'}`);
