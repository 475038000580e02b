/** One benchmark of `npm run bench`; `npm run bench -- <name>` runs only the sections named. */
export interface BenchSection {
  readonly name: string;
  readonly title: string;
  /** Runs the benchmark and prints its figures through `print`. */
  run(print: (line: string) => void): Promise<void>;
}
