export const russianDataFile: string;
export const englishDataFile: string;

export interface GeneratedLevel {
  levelNumber: number;
  longWord: string;
  words: string[];
  synonym: string;
  minLength: number;
  maxLength: number;
  amountForNextLevel: number;
  /** Candidates left out of the level, each with the reason. */
  dropped: [word: string, reason: string][];
}

export function readMeaningKeys(): string[];
export function spellForLevel(word: string, levelNumber: number, language: 'ru' | 'en'): string;
export function fitsBoard(word: string, board: string): boolean;
export function generateLevelTables(options?: { meaningKeys?: readonly string[] }): Promise<{
  files: Record<string, string>;
  levels: { ru: GeneratedLevel[]; en: GeneratedLevel[] };
  /** The words each language accepts, shortest first. */
  accepted: { ru: string[]; en: string[] };
}>;
