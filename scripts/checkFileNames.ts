/**
 * Fails when two tracked files have names that differ only in case or script extension:
 *
 *   npx tsx scripts/checkFileNames.ts
 */
import { execFileSync } from 'node:child_process';

import { fileNameTwins } from './fileNameTwins';

const tracked = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter((path) => path !== '');
const twins = fileNameTwins(tracked);
if (twins.length > 0) {
  console.error('These files differ only in case or extension; rename one of each pair:');
  for (const group of twins) console.error(`  ${group.join('  ')}`);
  process.exit(1);
}
