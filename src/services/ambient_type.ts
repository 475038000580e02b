import { defineEnum } from '../framework/data_class';

/** The background-music choice; its index is what the settings store. */
export const AmbientType = defineEnum('AmbientType', ['option1', 'option2', 'option3', 'option4', 'random', 'off']);
export type AmbientType = (typeof AmbientType.values)[number];

export function ambientTypeIndex(type: AmbientType): number {
  return AmbientType.values.indexOf(type);
}

/** The choice stored under `index`, or null for an index no choice has. */
export function ambientTypeAt(index: number): AmbientType | null {
  return Number.isInteger(index) ? (AmbientType.values[index] ?? null) : null;
}

/** "AmbientType.option1". */
export function ambientTypeText(type: AmbientType): string {
  return `${AmbientType.enumName}.${type}`;
}
