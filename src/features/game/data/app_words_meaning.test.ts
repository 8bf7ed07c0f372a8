/*
 * Holds the word meaning dictionary to independently written lists of its keys, spellings and
 * counts, and to the form its texts must have. The tables load through a top-level await, then one
 * dictionary and its entries are built in module scope, because the parameterised cases take their
 * rows from them before a hook could run. Most groups share that dictionary and only read it. The
 * pair-list group makes a second build, and the last group resets the module registry to watch a
 * fresh copy being built on first use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as WordMeaningItemModule from '../domain/entities/word_meaning_item';
import { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { AppWordsMeaning, wordMeaningPairs, wordsMining } from './app_words_meaning';
import { meaningKeys } from './meaning_keys';
import { wordsMeaningData } from './words_meaning_data';
import { loadWordGameTables } from './word_game_tables';

// Tables read while the cases are collected.
await loadWordGameTables();

// The keys as the product fixes them, in map order.
const expectedKeys = `
соя соня доход сгон сорго гонор саман мета стан маета яр до го горн тес сет мана мена мате орк наст ил лиф си
ник ион инк инок руно сурик сурок сукно оникс па аир сап сип рига сари ирга рапс пари ряса пария гарпия тон
тент кетон октет токен сито пек торс рать стор таро орда док кеч коч дека чека чаевод аут унт хна сват ухват
хунта ци цинк веник тис оса аист остит ми маис мист метис уж дол ложе удел вар воз ода ирод нива риза вира
зарин вазон радон данио надир дровни луб лик баул лука булка никаб гал рол лог гало охра гера горал холера
недро орден одеон орион родео дерн сом мот нарт срам осот транс манто сонар артос торос жабо жлоб балок облик
гроздь пал цеп плац плие целина тодес тотем истод корд корт ерик дрок керн докер триод кретин корнет кредо
лама лань амбал самба шорня боярыня боян порог покос просо прокос косогор кум енот омут домен мутон акр ара
каре пат терка карат парка каптер апарт репа креп карт кит сток кисть дикость зев изба бит бат бита блин тина
алиби барин нитрил скат икар триас салки ластик клир лен тавр налив рента антре ливер литера тол чал тачка
коала солка каста чалка латка толкач оксалат леер велюр невежа трость ситро титр телескоп телекс тесло столп
клест потек шале ерш трот отит пест клоп плес отел леток бра абак арба барк аврал кабала валка иод жевок
видео отсев невод сонет синод вето овен отвес зенит аниме измена атеизм метание готика трагик кагор трико
карго гетра кета тора грат грот гарт гак тег торг фол фал енол фланец кролик колок идол лорд уголь отгул
посул опус плуг плут пост карма кумир рукав муар аива гнида надвиг гидра аргон аид дамка кадка сень сноб
снедь сход всход стиховед кант вата канва накат ванта сени ирис кирка комар корка омар кока мак фат граф
фтор фора фарт торф гофр рафт фагот отрог оргалит громила могар гирло тамил тога трал атом тигр мирт гам
иог тал водник очник дичок чин кич минога арония агония магия манго роман ранг ярмо гимн ария гном молния
малина мания намол лимон миля лиана желатин налет залет алтеи желна линза тлен жезл мазанка намазка манка
мазок намаз манок коза насека маска намек шаман кашне акне саке саше шнек енка каша глина галон мгла лига
уварка курица кварц цирк аура вица тефлон телефон олень отель фенол толь ноль стойка станок стакан настой
осанка тайна грация рация ярица сметка миска тезка аскет кисет сказ
`
  .trim()
  .split(/\s+/);

/**
 * Listed by key, not by display word. Keys in neither this list nor the next must have exactly one
 * meaning: 423 - 7 - 51 = 365.
 */
const threeMeanings = ['сгон', 'ложе', 'корнет', 'порог', 'накат', 'трал', 'сметка'];
const twoMeanings = `
соня стан горн мана сип гарпия тон токен таро сват дол удел нива риза надир лука орден нарт корд лама покос
домен каре пат апарт сток кисть бита блин скат налив антре литера чал титр столп зенит трико грот гак пост
рукав гидра сень канва граф роман налет залет насека стойка
`
  .trim()
  .split(/\s+/);

// Keys whose display word has "ё" or "й" where the key has "е" or "и".
const differingDisplayWords: [string, string][] = [
  ['тес', 'тёс'],
  ['дерн', 'дёрн'],
  ['терка', 'тёрка'],
  ['каптер', 'каптёр'],
  ['лен', 'лён'],
  ['клест', 'клёст'],
  ['потек', 'потёк'],
  ['ерш', 'ёрш'],
  ['плес', 'плёс'],
  ['отел', 'отёл'],
  ['иод', 'йод'],
  ['аива', 'айва'],
  ['иог', 'йог'],
  ['налет', 'налёт'],
  ['залет', 'залёт'],
  ['алтеи', 'алтей'],
  ['намек', 'намёк'],
  ['сметка', 'смётка'],
  ['тезка', 'тёзка'],
];

/**
 * The constructor needs loaded tables, so this has to stay below the await above. Moved into a
 * hook, it would come too late for the case rows that are derived from it.
 */
const dictionary = new AppWordsMeaning();
const entries = [...dictionary.meaningsByWord];

/**
 * Fails with the missing key's name, so a case reports which entry is absent instead of a property
 * read on undefined.
 */
function entryOf(key: string): WordMeaningItem {
  const item = dictionary.entry(key);
  if (item === undefined) throw new Error(`no entry for ${key}`);
  return item;
}

describe('dictionary contents', () => {
  it('holds 423 entries in the fixed key order', () => {
    // Checks the written list first: a word lost or split in the template text shows here, not as
    // a confusing difference below.
    expect(expectedKeys).toHaveLength(423);
    // The raw key table and the finished map are compared separately. The map has been through the
    // repeated run of pairs, so an order fault that comes from the building shows up only in the
    // second comparison.
    expect([...meaningKeys]).toEqual(expectedKeys);
    expect([...dictionary.meaningsByWord.keys()]).toEqual(expectedKeys);
  });

  it('has 365 entries with one meaning, 51 with two and 7 with three, 488 texts in all', () => {
    const byCount = (n: number) =>
      entries.filter(([, item]) => item.meanings.length === n).map(([key]) => key);
    // Both sides are sorted because the written lists need not follow map order. The expected list
    // is copied first, since sort would otherwise reorder the shared constant.
    expect(byCount(3).sort()).toEqual([...threeMeanings].sort());
    expect(byCount(2).sort()).toEqual([...twoMeanings].sort());
    expect(byCount(1)).toHaveLength(365);
    // The total follows from the three groups: 365 * 1 + 51 * 2 + 7 * 3 = 488.
    expect(entries.reduce((sum, [, item]) => sum + item.meanings.length, 0)).toBe(488);
  });

  it('numbers its records 1 to 425 in order, leaving out 124 and 138', () => {
    const records = wordsMeaningData.map(([record]) => record);
    // The two gaps leave 425 - 2 = 423 rows, as many as there are keys. Past both gaps a record's
    // zero-based position is its number minus 3, so record 140 stands at 137.
    const expected = Array.from({ length: 425 }, (_, i) => i + 1).filter((n) => n !== 124 && n !== 138);
    expect(records).toEqual(expected);
  });

  it.each(differingDisplayWords)('shows the key %s as %s', (key, word) => {
    expect(entryOf(key).word).toBe(word);
    // The display spelling must not work as a key. Callers have to look up the spelling of the
    // level tables and show the entry's word.
    expect(dictionary.has(word)).toBe(false);
  });

  it('shows every other key as it is spelled, and every display word only once', () => {
    const differing = new Map(differingDisplayWords);
    for (const [key, item] of entries) expect(item.word).toBe(differing.get(key) ?? key);
    // A set drops duplicates, so a size of 423 means that no two keys share a display word.
    expect(new Set(entries.map(([, item]) => item.word)).size).toBe(423);
  });

  it('spells display words in lower-case Russian letters with the fixed length distribution', () => {
    const lengths = new Map<number, number>();
    for (const [key, item] of entries) {
      expect(item.word).toMatch(/^[а-яё]+$/u);
      // The range а-я includes "й" but not "ё", which lies outside it in Unicode. The key pattern
      // therefore rejects "ё", while the display pattern has to name it.
      expect(key).toMatch(/^[а-я]+$/u);
      lengths.set(item.word.length, (lengths.get(item.word.length) ?? 0) + 1);
    }
    // Lengths are those of the display words, and the counts add up to 423. The patterns above
    // admit only single-unit letters, so the string length equals the number of letters.
    expect(Object.fromEntries(lengths)).toEqual({ 2: 9, 3: 60, 4: 146, 5: 153, 6: 42, 7: 11, 8: 2 });
  });

  it('keeps "й" in the keys of the level that spells words with it, and nowhere else', () => {
    // The filter returns a new array, so the sort on the next line leaves the order of the
    // expected keys alone.
    const withShortI = expectedKeys.filter((key) => key.includes('й'));
    expect(withShortI.sort()).toEqual(['настой', 'стойка', 'тайна']);
    for (const key of withShortI) {
      expect(entryOf(key).word).toBe(key);
      // The same word with "и" must be absent, for example "настои" beside "настой", so the two
      // spellings never stand side by side as keys.
      expect(dictionary.has(key.replace('й', 'и'))).toBe(false);
    }
  });

  it('gives the two fixed entries exactly', () => {
    expect(entryOf('тес').word).toBe('тёс');
    expect(entryOf('тес').meanings).toEqual([
      'Тонкие доски, получаемые путем продольного раскалывания или распиливания бревна. \n\nПример: «Крыть крышу тёсом».',
    ]);
    expect(entryOf('трал').word).toBe('трал');
    // Compares the whole array, so the order of the meanings counts too. Only the first of the
    // three carries an example.
    expect(entryOf('трал').meanings).toEqual([
      'Большая сеть для ловли рыбы с судов. \n\nПример: «Рыболовный трал».',
      'Приспособление для обезвреживания мин.',
      'Прибор для исследования дна.',
    ]);
  });

  it('leaves the first meaning of "сгон" without an example', () => {
    const first = entryOf('сгон').meanings[0] ?? '';
    expect(first).not.toContain('Пример:');
    // Splitting at a marker that is absent returns the whole text as its single piece, so cutting
    // this meaning at "Пример:" loses nothing.
    expect(first.split('Пример:')[0]).toBe(first);
  });
});

describe('form of the meaning texts', () => {
  // A definition without line breaks ending with a full stop, optionally followed by a blank, two
  // line breaks and an example in guillemets closed by a full stop.
  const form = /^(?<definition>[^\n]+\.)(?: \n\nПример: «(?<example>[^\n«»]+)»\.)?$/u;

  // Makes one case per text rather than per word, 488 in all, with meanings numbered from 1 so
  // that the title points to the faulty one.
  it.each(entries.flatMap(([key, item]) => item.meanings.map((text, i) => [key, i + 1, text] as const)))(
    '%s, meaning %i',
    (_key, _n, text) => {
      const match = form.exec(text);
      // The text is passed as JSON in the failure message because the usual faults, a missing
      // blank or line break, are invisible in plain output.
      expect(match, JSON.stringify(text)).not.toBeNull();
      const definition = match?.groups?.definition ?? '';
      expect(definition).not.toContain('Пример:');
      expect(definition).toBe(definition.trimStart());
      // Two pieces mean one marker. A second marker would give three, and code that takes the
      // piece after the first split would lose the rest.
      expect(text.split('Пример:').length).toBeLessThanOrEqual(2);
      const example = match?.groups?.example;
      // The pattern alone would accept blanks just inside the guillemets, so they are ruled out
      // here.
      if (example !== undefined) expect(example).toBe(example.trim());
    },
  );

  // The data rows are matched to the keys by position, so a row out of place shows as examples that
  // do not use their word. An example uses a form of the word: its stem is the word without the last
  // two letters (words of up to three letters keep two), except where the stem itself changes.
  const irregularStems = new Map([
    ['лён', 'льн'],
    ['уголь', 'угл'],
  ]);
  // Entries without any example are left out, because there would be no text to search for the
  // stem.
  it.each(entries.filter(([, item]) => item.meanings.some((text) => text.includes('Пример:'))))(
    'examples of %s use the word',
    (_key, item) => {
      const word = item.word;
      // "осанка" gives "осан", while "тёс" would shrink to one letter and is held at "тё". The
      // lower bound keeps short words from matching almost any sentence.
      const stem = irregularStems.get(word) ?? word.slice(0, Math.max(2, word.length - 2));
      const examples = item.meanings.flatMap((text) =>
        [...text.matchAll(/Пример: «(.+)»\.$/gu)].map((m) => m[1]),
      );
      // The examples of all meanings are joined, so one that uses the word is enough for the
      // entry. Lower case lets an example that begins with the word match.
      expect(examples.join(' ').toLowerCase()).toContain(stem);
    },
  );

  it('gives most texts an example, and some none', () => {
    const texts = entries.flatMap(([, item]) => item.meanings);
    const withoutExample = texts.filter((text) => !text.includes('Пример:')).length;
    // Loose bounds on the 488 texts: they catch a marker lost or added throughout the data, yet
    // leave room for editing single examples.
    expect(withoutExample).toBeGreaterThan(20);
    expect(withoutExample).toBeLessThan(90);
  });
});

describe('building from the pair list', () => {
  // Calling this builds new records, separate from those of the shared dictionary, so the two can
  // be compared by content but not by identity.
  const pairs = wordMeaningPairs();

  it('repeats the pairs of records 140 to 149 right after the pair of record 149', () => {
    // 423 records plus the ten repeated ones.
    expect(pairs).toHaveLength(433);
    const afterRecord149 = pairs.findIndex(([key]) => key === 'триод') + 1;
    // The search finds the first "триод", record 149, at index 149 - 3 = 146, so the repeated run
    // starts at 147.
    expect(afterRecord149).toBe(147);
    const firstRun = pairs.slice(afterRecord149 - 10, afterRecord149);
    const repeated = pairs.slice(afterRecord149, afterRecord149 + 10);
    expect(firstRun.map(([key]) => key)).toEqual(expectedKeys.slice(137, 147));
    expect(repeated.map(([key]) => key)).toEqual(firstRun.map(([key]) => key));
    // Behind the repeated run, from index 157 on, the pairs continue with key 147 and hold no
    // further repeats.
    expect(pairs.slice(afterRecord149 + 10).map(([key]) => key)).toEqual(expectedKeys.slice(147));
  });

  it('keeps each key at its first place, so "тодес" follows "целина"', () => {
    const keys = [...dictionary.meaningsByWord.keys()];
    expect(dictionary.meaningsByWord.size).toBe(423);
    expect(keys.indexOf('тодес')).toBe(keys.indexOf('целина') + 1);
    // Setting a present key in a Map replaces the value but not the position. Record 140 therefore
    // stays at 137, and record 150, "кретин", follows the first run at 147.
    expect(keys.indexOf('тодес')).toBe(137);
    expect(keys[147]).toBe('кретин');
  });

  it('stores under each key the record its pairs carry', () => {
    for (const [key, item] of pairs) expect(dictionary.meaningsByWord.get(key)?.word).toBe(item.word);
  });
});

describe('lookup', () => {
  it.each([
    ['тес', true],
    ['тёс', false],
    ['Тес', false],
    ['тес ', false],
    [' тес', false],
    ['клест', true],
    ['клёст', false],
    ['йод', false],
    ['иод', true],
    ['настой', true],
    ['настои', false],
    ['stone', false],
    ['', false],
  ])('"%s" is a key: %s', (word, isKey) => {
    expect(dictionary.has(word)).toBe(isKey);
    // Both lookups must agree for every row, so a caller may rely on either one to learn whether a
    // word is known.
    expect(dictionary.entry(word) !== undefined).toBe(isKey);
  });

  it('finds the five-letter display word "клёст" under "клест"', () => {
    expect(entryOf('клест').word).toBe('клёст');
    expect(entryOf('клест').word).toHaveLength(5);
  });

  it('hands out frozen records', () => {
    const item = entryOf('трал');
    expect(Object.isFrozen(item)).toBe(true);
    expect(Object.isFrozen(item.meanings)).toBe(true);
    // The cast only removes the readonly type. The throw comes from the frozen array at run time,
    // which protects records that are shared by everyone holding the dictionary.
    expect(() => (item.meanings as string[]).push('x')).toThrow();
  });

  it('copies the meanings it is given', () => {
    const meanings = ['Одно.'];
    const item = new WordMeaningItem('слово', meanings);
    meanings.push('Другое.');
    // The record must keep its own copy: a caller that goes on using its array would otherwise
    // change the entry.
    expect(item.meanings).toEqual(['Одно.']);
  });
});

describe('wordsMining', () => {
  // Removes the replaced class and the modules that were loaded with it, so later imports get the
  // real one even when the case fails.
  afterEach(() => {
    vi.doUnmock('../domain/entities/word_meaning_item');
    vi.resetModules();
  });

  it('builds nothing before its first use and the same dictionary after', async () => {
    // The dictionary module was already evaluated by the static import above. Without a reset, the
    // import below would return that instance, bound to the uncounted class.
    vi.resetModules();
    let built = 0;
    // Unlike vi.mock, doMock is not hoisted, so it affects only imports that run after it. That is
    // why the modules under test are imported dynamically further down.
    vi.doMock('../domain/entities/word_meaning_item', async (importOriginal) => {
      const original = await importOriginal<typeof WordMeaningItemModule>();
      class CountedWordMeaningItem extends original.WordMeaningItem {
        constructor(word: string, meanings: readonly string[]) {
          built++;
          super(word, meanings);
        }
      }
      return { WordMeaningItem: CountedWordMeaningItem };
    });
    const module = await import('./app_words_meaning');
    // The reset also gave the table module a new instance with nothing loaded, so its own loader
    // has to run. The await at the top filled the earlier instance.
    await (await import('./word_game_tables')).loadWordGameTables();
    expect(built).toBe(0);
    const first = module.wordsMining();
    // 423 and not 433: each record is constructed once, and the repeated pairs refer to the same
    // objects.
    expect(built).toBe(423);
    expect(first.meaningsByWord.size).toBe(423);
    expect(module.wordsMining()).toBe(first);
    expect(built).toBe(423);
  });

  it('is an AppWordsMeaning with the full dictionary', () => {
    // The static imports still belong to the first module instance, whatever the registry resets
    // did, so the class and the dictionary match here.
    expect(wordsMining()).toBeInstanceOf(AppWordsMeaning);
    expect(wordsMining().entry('трал')?.meanings).toHaveLength(3);
  });
});
