/**
 * Builds vocabularies as "word score" lines and parses them back; only the Russian build is
 * asynchronous.
 */
export function buildRussianVocabulary(): Promise<string>;
export function buildEnglishVocabulary(): string;
export function parseVocabulary(text: string): Map<string, number>;
