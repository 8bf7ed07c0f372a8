// The app's storage: the box store, the preference store and the documents folder they run on.
//
// A step of several writes. A write changes memory at once and reaches its file later; a box is one
// append-only file, so the frames of one box land in the order they were written, but frames of two
// boxes (two files) land in no set order, and a killed browser keeps any prefix of each. So every
// action of the game that writes more than once (a found word with its coin and counters, a hint, the
// next level, the daily finish, a purchase, a reward) orders its writes by what they do for the
// player:
//   - what gives (a found word's coin and counters, a revealed letter, coins) is written first, and
//     what takes or closes (a charge, a found word that pays no more, a day or level marked done,
//     words cleared) last;
//   - where they lie in different files, each is awaited before the next is started (or written with
//     `after:`); within one box the order of the writes is enough;
//   - where no order is sound (the level index and the found words of the word game), the intent is
//     recorded first and the next start completes it;
//   - the screen shows the step's result once its writes are in.
// A kill anywhere then leaves the player given twice at worst, never charged for nothing or marked
// done unpaid.
export * from './box/index.ts';
export * from './files/index.ts';
export * from './prefs/index.ts';
