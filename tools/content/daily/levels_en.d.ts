/*
 * Types the English daily levels as the input that place.js lays out.
 */
import type { LevelInput } from './place.js';

export const levelsEn: LevelInput[];
