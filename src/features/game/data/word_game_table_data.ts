// The word game's tables in one download: both languages' levels and the meaning dictionary.
export { englishLevelRows } from './levels_en_data';
export { russianLevelRows } from './levels_ru_data';
export { meaningKeys } from './meaning_keys';
export { wordsMeaningData } from './words_meaning_data';
