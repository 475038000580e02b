import { formatResult, formatRoundLine } from './game_report';
import { HeadlessGameError, playHeadlessGame } from './headless_game';
import { parseSimulateOptions, SimulateOptionsError, simulateUsage, type SimulateOptions } from './simulate_options';

/**
 * `npm run simulate`: one whole game with bot phones, without any page. Exits 0 when it reached its
 * winner soundly, 1 when it did not (or the host reported failures on the way), 2 for bad options.
 */
async function main(args: readonly string[]): Promise<number> {
  let options: SimulateOptions;
  try {
    options = parseSimulateOptions(args);
  } catch (error) {
    if (!(error instanceof SimulateOptionsError)) throw error;
    console.error(error.message);
    console.error(simulateUsage);
    return 2;
  }
  const { mode, players, seed, speed } = options;
  try {
    const result = await playHeadlessGame({
      mode,
      players,
      seed,
      speed,
      onListening: (address, port) => console.log(`host listening on ${address}:${port}; ${mode}, ${players} phones, seed ${seed}, speed ×${speed}`),
      onLine: (line) => console.log(formatRoundLine(line)),
    });
    console.log(formatResult(result));
    for (const failure of result.failures) console.error(`host failure: ${failure}`);
    return result.failures.length === 0 ? 0 : 1;
  } catch (error) {
    console.error(error instanceof HeadlessGameError ? error.message : error);
    return 1;
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
