import { abuse } from './abuse';
import { bridgeOverhead } from './bridge_overhead';
import { fanOut } from './fan_out';
import { frames } from './frames';
import { load } from './load';
import type { BenchSection } from './section';

/** Every benchmark section, in the order `npm run bench` runs them; later ones are added here. */
export const sections: readonly BenchSection[] = [bridgeOverhead, fanOut, load, frames, abuse];
