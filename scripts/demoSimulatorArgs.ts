/**
 * Prints the simulator's time zone and then its options for `npm start`, one a line, or says why
 * it will not start:
 *   npx tsx scripts/demoSimulatorArgs.ts [options given to npm start]
 */
import { computerTimeZone, demoSimulatorArgs } from './demoOptions';

const result = demoSimulatorArgs(process.argv.slice(2), computerTimeZone());
if (!result.ok) {
  console.error(result.message);
  process.exit(2);
}
console.log([result.timeZone, ...result.args].join('\n'));
