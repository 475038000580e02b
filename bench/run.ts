/*
 * Checks the requested names before running anything, then runs the chosen sections one after
 * another; the exit status is 0 when done, 1 when something throws, 2 for an unknown name.
 */
import { sections } from './sections';

/** Runs the benchmark sections named on the command line, or all of them. */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !sections.some((s) => s.name === name));
  if (unknown.length > 0) {
    console.error(`unknown section ${unknown.join(', ')}; sections: ${sections.map((s) => s.name).join(', ')}`);
    process.exit(2);
  }
  // The order is that of `sections`, not of the arguments.
  for (const section of sections) {
    if (wanted.length > 0 && !wanted.includes(section.name)) continue;
    console.log(`== ${section.name}: ${section.title}`);
    await section.run((line) => console.log(line));
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
