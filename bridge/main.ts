/*
 * Command-line entry that checks the settings, starts one bridge and prints the addresses to open.
 * The listening bridge then keeps the process alive until a signal closes it. The exit code is 2
 * for a bad port, 1 for a failed start or close, and 0 after an orderly stop.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { maxClockSpeed, parseClockSpeed } from '../src/config/deployment_settings';
import { startBridge } from './start_bridge';

/** Starts the bridge with its settings from the environment: PORT, HOST_ADDRESS, BIND_ADDRESS. */
async function main(): Promise<void> {
  // An empty PORT counts as unset, because `Number('')` is 0, which would pass the check below and
  // pick a free port.
  const port = process.env['PORT'] === undefined || process.env['PORT'] === '' ? 8080 : Number(process.env['PORT']);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
    process.exit(2);
  }
  const clockSpeed = process.env['CLOCK_SPEED']?.trim();
  // Text that is no number gives NaN, which equals nothing, so it warns too.
  if (clockSpeed !== undefined && clockSpeed !== '' && parseClockSpeed(clockSpeed) !== Number(clockSpeed)) {
    console.warn(`CLOCK_SPEED must be a number above 0 and at most ${maxClockSpeed}, not "${clockSpeed}": the app runs in real time.`);
  } else if (clockSpeed !== undefined && clockSpeed !== '' && Number(clockSpeed) !== 1) {
    console.log(`The app's clock runs ${clockSpeed} times faster than real time.`);
  }
  // `||` also turns an empty string into null; the `??` fallbacks in `startBridge` would keep it.
  const hostAddress = process.env['HOST_ADDRESS'] || null;
  const bindAddress = process.env['BIND_ADDRESS'] || undefined;

  if (!existsSync(fileURLToPath(new URL('../dist/index.html', import.meta.url)))) {
    console.warn('The app is not built yet (dist/index.html is missing): run "npm run build" or "npm start".');
  }
  const bridge = await startBridge({ port, hostAddress, bindAddress });
  console.log(`Big screen: ${bridge.bigScreenUrl}`);
  console.log(bridge.phoneUrl === null ? 'Phones: no network address found' : `Phones:     ${bridge.phoneUrl}`);

  let stopping = false;
  const stop = (): void => {
    // A second signal during closing must not start another close.
    if (stopping) return;
    stopping = true;
    bridge.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The bridge could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
