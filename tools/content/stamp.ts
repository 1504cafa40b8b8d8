import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';

export interface StampInputs {
  /** Files whose every byte counts: the authored content and the build's own code. */
  readonly readFiles: readonly string[];
  /** Files too large to hash on every run, which change only by being replaced: the Bibles. */
  readonly statFiles: readonly string[];
}

/** A hash that changes whenever any input of the build does, including a file appearing or going. */
export function computeStamp({ readFiles, statFiles }: StampInputs): string {
  const hash = createHash('sha256');
  for (const file of readFiles) {
    hash
      .update(`${file}\0`)
      .update(existsSync(file) ? readFileSync(file) : 'absent')
      .update('\0');
  }
  for (const file of statFiles) {
    const stat = statSync(file, { throwIfNoEntry: false });
    hash.update(`${file}\0${stat ? `${stat.size} ${stat.mtimeMs}` : 'absent'}\0`);
  }
  return hash.digest('hex');
}
