// Command line entry of the simulated tracking service: `npx tsx simulator/main.ts --port 8090`.
import { KNOWN_PHONE_NUMBERS } from './auth';
import { DEFAULT_OPTIONS, USAGE, parseArgs } from './options';
import { startSimulator } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${(e as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  let running;
  try {
    running = await startSimulator(options);
  } catch (e) {
    console.error(`The simulator could not start: ${(e as Error).message}`);
    process.exit(1);
  }
  const { sim } = running;
  const clock = sim.clock.info();
  console.log(`Simulated tracking service on ${running.url}`);
  console.log(`  tracking base address  ${running.baseUrl}`);
  console.log(`  SMS gateway address    ${running.url}`);
  console.log(
    `  simulated now          ${clock.now} ${clock.timeZone} (${clock.instant})${clock.frozen ? ', frozen' : ''}`,
  );
  console.log(
    `  seed ${sim.seed}, devices ${sim.auth.mode}${sim.testMode ? ', test mode (one-time password 123456)' : ''}`,
  );
  console.log(`  phone numbers on record: ${KNOWN_PHONE_NUMBERS.join(', ')}`);
  console.log(
    `  vehicles: ${sim.world.vehicles.map((v) => `${v.id} ${v.registrationNo} (${v.ownerName})`).join(', ')}`,
  );
  console.log(
    `  default port ${DEFAULT_OPTIONS.port}; control API under ${running.url}/__control/`,
  );
  console.log(
    options.log === true ? '  request log on' : '  request log off (--verbose logs every request)',
  );
  const stop = () => {
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
