import { defineEnum } from '../framework/data_class';

/** The on-screen keyboard a text question is typed on. */
export const KeyboardType = defineEnum('KeyboardType', ['ruText', 'numeric']);
export type KeyboardType = (typeof KeyboardType.values)[number];
