/*
 * Types the Russian daily levels as the input that place.js lays out.
 */
import type { LevelInput } from './place.js';

export const levelsRu: LevelInput[];
