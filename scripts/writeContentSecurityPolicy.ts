/**
 * Writes the content security policy into an exported web build's index.html:
 *
 *   npx tsx scripts/writeContentSecurityPolicy.ts dist/web
 *
 * Run it right after `npx expo export --platform web`, with the same `EXPO_PUBLIC_*` variables
 * set, so that the origins the policy allows are the ones the bundle calls. Expo copies the HTML
 * template as it stands (it fills in only the language and the title), so the policy, which
 * depends on the build's settings, is added here.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentSecurityPolicyFor, withPolicyMeta } from './contentSecurityPolicy';
import type { SettingsEnv } from '../app/service/settings';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/writeContentSecurityPolicy.ts <web export folder>');
  process.exit(2);
}
const file = join(dir, 'index.html');
const policy = contentSecurityPolicyFor(process.env as SettingsEnv);
writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8'), policy));
console.log(`Content-Security-Policy in ${file}:\n  ${policy}`);
