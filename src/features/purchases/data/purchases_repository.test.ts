// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseRecord } from '../../../platform/payments/payments_records';
import { boxStore } from '../../../storage/box';
import type { MemoryFolder } from '../../../storage/files/memory_folder';
import { LevelRepository } from '../../game/data/level_repository';
import { type FakeContext, attachNavigator, settle } from '../../game/game_test_support';
import {
  type ShopWorld,
  closeShopWorld,
  installPayments,
  nextStart,
  openShopWorld,
  purchaseRecord as purchase,
  storedOrders,
  wallet,
} from '../purchases_test_support';
import { purchaseScreens, type PurchaseScreens } from '../domain/purchase_screens';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { PurchasesRepository } from './purchases_repository';

/**
 * Installed once for the whole module, so `showModalSuccessfully` is the same mock in each test.
 * The assertions compare its full call list, which means calls must not carry over from one test
 * to the next.
 */
const screens = {
  showModalSuccessfully: vi.fn(),
  shopScreenAsking: (context: BuildContext) => context,
} satisfies PurchaseScreens;
purchaseScreens.install(screens);

let folder: MemoryFolder;
let events: string[];
let context: FakeContext;
let coinsBloc: ShopWorld['coinsBloc'];

// The parentheses are needed: without them the opening brace would start a block instead of a
// destructuring assignment. Replacing all four variables before each test keeps storage, events
// and mocks from leaking between tests.
beforeEach(async () => {
  ({ folder, events, context, coinsBloc } = await openShopWorld());
});
afterEach(closeShopWorld);

describe('PurchasesRepository start-up recovery', () => {
  // A credit is reported as two events and a recovery that finds nothing to credit as one. The
  // table test below relies on that difference in length to tell the two apart.
  const creditEvents = (coins: number) => ['Покупка', `Монет начислено после рестарта: ${coins}`];
  const notCredited = ['Видимо монет не начислены(('];

  // Columns: name, the store's purchases, orders recorded beforehand, wallet afterwards, orders
  // afterwards, events, and whether the coins are refreshed. A null wallet or order list means
  // nothing was ever written. An absent wallet counts as 10 coins, so a 500 pack gives 510. With
  // o-1 already recorded, packs of 200 and 50 give 10 + 250 = 260 and one event for the sum. The
  // refresh is sent even when nothing is credited, as long as a confirmed pack purchase with an
  // order identifier was found.
  it.each([
    ['an empty purchase list', [], [], null, null, [], false],
    [
      'an older confirmed purchase behind a last one not confirmed',
      [
        purchase({ invoiceId: 'i-1', orderId: 'o-1' }),
        purchase({ invoiceId: 'i-2', orderId: 'o-2', status: 'paid' }),
      ],
      [],
      510,
      ['o-1'],
      creditEvents(500),
      true,
    ],
    [
      'every unrecorded pack among several, oldest invoice first',
      [
        purchase({ invoiceId: 'i-3', orderId: 'o-3', productId: '50coins' }),
        purchase({ invoiceId: 'i-1' }),
        purchase({ invoiceId: 'i-2', orderId: 'o-2', productId: '200coins' }),
      ],
      ['o-1'],
      260,
      ['o-1', 'o-2', 'o-3'],
      creditEvents(250),
      true,
    ],
    ['a subscription', [purchase({ kind: 'subscription' })], [], null, null, [], false],
    ['a purchase without an order identifier', [purchase({ orderId: null })], [], null, null, [], false],
    ['a fresh 500-coin pack on an absent wallet', [purchase()], [], 510, ['o-1'], creditEvents(500), true],
    [
      'a product outside the pack table',
      [purchase({ productId: 'gold' })],
      [],
      null,
      null,
      notCredited,
      true,
    ],
    ['the last recorded order', [purchase()], ['o-0', 'o-1'], null, ['o-0', 'o-1'], notCredited, true],
    [
      'an order recorded before the last one',
      [purchase()],
      ['o-1', 'o-2'],
      null,
      ['o-1', 'o-2'],
      notCredited,
      true,
    ],
    [
      'the purchase of the highest invoice among several',
      [purchase({ invoiceId: 'i-3', orderId: 'o-3', productId: '50coins' }), purchase({ invoiceId: 'i-1' })],
      ['o-1'],
      60,
      ['o-1', 'o-3'],
      creditEvents(50),
      true,
    ],
  ])('%s', async (_name, purchases, stored, walletAfter, storedAfter, expected, refreshed) => {
    installPayments({ getPurchases: () => Promise.resolve(purchases) });
    // An empty list is not written, so the key stays absent and `storedOrders()` can return null.
    // Writing `[]` here would blur the difference between no record and an empty one.
    if (stored.length > 0)
      await boxStore.lookup('ProductPurchases', 'stringList').write('ProductPurchases', stored);
    await new PurchasesRepository().getLastPurchase();
    await settle();
    expect(wallet()).toBe(walletAfter);
    expect(storedOrders()).toEqual(storedAfter);
    expect(events).toEqual(expected);
    // Comparing the whole list also proves that a recovery crediting several packs sends a single
    // refresh.
    expect(coinsBloc.add.mock.calls.map(([event]) => String(event))).toEqual(
      refreshed ? ['CoinsEvent.changed()'] : [],
    );
    // The amount the dialog must show is read back from the expected event text: 'Монет начислено
    // после рестарта: 250' splits into 250. Rows with one event or none give null, and then no
    // dialog may have opened.
    const credited = expected.length === 2 ? Number(expected[1]?.split(': ')[1]) : null;
    expect(screens.showModalSuccessfully.mock.calls).toEqual(credited === null ? [] : [[context, credited]]);
  });

  // Each pass uses a new repository over the same storage, so the recorded order is what stops a
  // second credit. The first pass makes 10 + 1000 = 1010; the other two find o-1 and report that
  // nothing was credited.
  it('credits an uncredited purchase once across restarts', async () => {
    installPayments({ getPurchases: () => Promise.resolve([purchase({ productId: '1000coins' })]) });
    for (let start = 0; start < 3; start++) await new PurchasesRepository().getLastPurchase();
    expect(wallet()).toBe(1010);
    expect(storedOrders()).toEqual(['o-1']);
    expect(events).toEqual([
      'Покупка',
      'Монет начислено после рестарта: 1000',
      ...notCredited,
      ...notCredited,
    ]);
  });

  // The wallet goes from 20 to 24 while the store is still answering, then to 524. Measuring the
  // growth since the start would report 504, while the event has to name the pack's 500.
  it('reports the pack, not the wallet growth, when another change comes in between', async () => {
    await boxStore.lookup('LevelBox').write('coins', 20);
    let answer: (records: PurchaseRecord[]) => void = () => undefined;
    installPayments({ getPurchases: () => new Promise((resolve) => (answer = resolve)) });
    const recovery = new PurchasesRepository().getLastPurchase();
    // Lets the recovery reach `getPurchases`, which puts the real resolver into `answer`. Before
    // that `answer` does nothing, and awaiting the recovery would hang.
    await settle();
    await new LevelRepository().addCoins(4);
    answer([purchase()]);
    await recovery;
    expect(wallet()).toBe(524);
    expect(events).toEqual(creditEvents(500));
  });

  // Crediting does not depend on the navigator: the wallet still becomes 10 + 200 = 210 and the
  // order is recorded, while the success dialog is not opened.
  it('credits and refreshes nothing without a navigator, and records the order', async () => {
    attachNavigator(null);
    installPayments({ getPurchases: () => Promise.resolve([purchase({ productId: '200coins' })]) });
    await new PurchasesRepository().getLastPurchase();
    await settle();
    expect(wallet()).toBe(210);
    expect(storedOrders()).toEqual(['o-1']);
    expect(screens.showModalSuccessfully).not.toHaveBeenCalled();
  });

  // The rejection travels through `getLastPurchase` unhandled, so whoever calls it must catch it.
  // `getCatalog` differs: it turns a store failure into an empty list.
  it('passes a failure of the store to its caller and credits nothing', async () => {
    installPayments({ getPurchases: () => Promise.reject(new Error('store unreachable')) });
    await expect(new PurchasesRepository().getLastPurchase()).rejects.toThrow('store unreachable');
    expect(wallet()).toBeNull();
  });
});

describe('PurchasesRepository credit and records', () => {
  // Columns: name, order, product, orders recorded beforehand, coins returned, wallet afterwards,
  // orders afterwards. An unknown product pays nothing yet its order is recorded, whereas an empty
  // product identifier leaves no record. A null order still pays 10 + 50 = 60 but has nothing to
  // record.
  it.each([
    ['a new order of a pack', 'o-9', '2000coins', [], 2000, 2010, ['o-9']],
    ['an order recorded anywhere in the list', 'o-1', '2000coins', ['o-1', 'o-2'], 0, null, ['o-1', 'o-2']],
    ['a product outside the pack table', 'o-9', 'gold', [], 0, null, ['o-9']],
    ['an empty product identifier', 'o-9', '', [], 0, null, null],
    ['no order identifier', null, '50coins', [], 50, 60, null],
  ])('%s', async (_name, orderId, productId, stored, credited, walletAfter, storedAfter) => {
    if (stored.length > 0)
      await boxStore.lookup('ProductPurchases', 'stringList').write('ProductPurchases', stored);
    expect(await new PurchasesRepository().creditPurchase(orderId, productId)).toBe(credited);
    expect(wallet()).toBe(walletAfter);
    expect(storedOrders()).toEqual(storedAfter);
  });

  // Two instances are used so that the duplicate check cannot rest on the state of one repository.
  // Both calls start before either finishes; sorting the results makes it irrelevant which of them
  // wins.
  it('credits one order once when a completion and the recovery race', async () => {
    const first = new PurchasesRepository();
    const second = new PurchasesRepository();
    const credits = await Promise.all([
      first.creditPurchase('o-1', '500coins'),
      second.creditPurchase('o-1', '500coins'),
    ]);
    expect(credits.sort()).toEqual([0, 500]);
    expect(wallet()).toBe(510);
    expect(storedOrders()).toEqual(['o-1']);
  });

  // `writePurchaseToBox` does no duplicate check of its own, so the same identifier can be stored
  // twice. Refusing a recorded order is the work of `creditPurchase`.
  it('appends order identifiers in order and ignores an absent one', async () => {
    const repository = new PurchasesRepository();
    await repository.writePurchaseToBox(null);
    expect(storedOrders()).toBeNull();
    await repository.writePurchaseToBox('o-1');
    await repository.writePurchaseToBox('o-1');
    expect(storedOrders()).toEqual(['o-1', 'o-1']);
  });

  it('gives an empty catalogue when the store fails', async () => {
    installPayments({ getProducts: () => Promise.reject(new Error('catalogue down')) });
    expect(await new PurchasesRepository().getCatalog()).toEqual([]);
  });
});

describe('PurchasesRepository credit under failed writes and a crash', () => {
  // The boxes' file names inside the memory folder, in lower case. They aim a failure or crash at
  // either the wallet append or the order append.
  const walletFile = 'levelbox.box';
  const ordersFile = 'productpurchases.box';

  /** The next start with the paid purchase on the store's books: the recovery runs once more. */
  async function recoverAtNextStart(): Promise<void> {
    // Reopens storage from what the folder's files hold, so coins or orders that lived in memory
    // alone are gone before the recovery runs.
    await nextStart(folder);
    installPayments({ getPurchases: () => Promise.resolve([purchase()]) });
    await new PurchasesRepository().getLastPurchase();
  }

  // Columns: name, failing file, outcome of the credit, wallet and orders right after it, and
  // wallet after the next start. With the record lost, the coins are already on file, so the
  // recovery makes 510 + 500 = 1010.
  it.each([
    // A failed wallet write is undone in memory and records nothing; the next start credits the pack.
    ['the wallet write fails', walletFile, 'rejects', null, null, 510],
    // A failed record keeps the coins; the next start credits the pack a second time, never not at all.
    ['the order record fails', ordersFile, 'resolves', 510, null, 1010],
  ])(
    '%s: the pack reaches the wallet by the next start, and only that once',
    async (_name, path, outcome, walletNow, storedNow, walletAfterStart) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      folder.failNext({ op: 'append', path });
      const credit = new PurchasesRepository().creditPurchase('o-1', '500coins');
      // A failed wallet write reaches the caller as a rejection, but a failed order record does
      // not: the coins are in the wallet, so the credit still answers 500.
      if (outcome === 'rejects') await expect(credit).rejects.toThrow();
      else await expect(credit).resolves.toBe(500);
      expect(wallet()).toBe(walletNow);
      expect(storedOrders()).toEqual(storedNow);

      await recoverAtNextStart();
      expect(wallet()).toBe(walletAfterStart);
      expect(storedOrders()).toEqual(['o-1']);
      // A further start finds the order recorded.
      await recoverAtNextStart();
      expect(wallet()).toBe(walletAfterStart);
    },
  );

  it('with no room for the wallet, the pack is credited in memory, unrecorded, and the next start credits it once', async () => {
    // The name is the one browsers give to a full-storage error. Unlike the plain failure above,
    // which undoes the credit and rejects, this one keeps the coins in memory.
    const noRoom = Object.assign(new Error('no room'), { name: 'QuotaExceededError' });
    folder.failNext({ op: 'append', path: walletFile, error: noRoom });
    const repository = new PurchasesRepository();
    expect(await repository.creditPurchase('o-1', '500coins')).toBe(500);
    expect(wallet()).toBe(510);
    // The order must stay unrecorded while the coins are not on file; a stored record would make
    // the next start skip a pack whose coins were lost with the memory.
    expect(storedOrders()).toBeNull();
    // The order is remembered within the run although it is not stored, so a repeated credit pays
    // nothing.
    expect(await repository.creditPurchase('o-1', '500coins')).toBe(0);

    await recoverAtNextStart();
    expect(wallet()).toBe(510);
    expect(storedOrders()).toEqual(['o-1']);
  });

  // The armed failure is used up by the first credit. The second credit's wallet append then saves
  // 10 + 500 + 50 = 560, after which both orders can be recorded.
  it('with room again, the next pack in the run saves the earlier one, and records both after the coins', async () => {
    const noRoom = Object.assign(new Error('no room'), { name: 'QuotaExceededError' });
    folder.failNext({ op: 'append', path: walletFile, error: noRoom });
    const repository = new PurchasesRepository();
    await repository.creditPurchase('o-1', '500coins');
    expect(await repository.creditPurchase('o-2', '50coins')).toBe(50);
    expect(storedOrders()).toEqual(['o-1', 'o-2']);
    // No recovery runs after this restart, so the values checked next come from the files and not
    // from a renewed credit.
    await nextStart(folder);
    expect([wallet(), storedOrders()]).toEqual([560, ['o-1', 'o-2']]);
  });

  // Columns: name, orders whose record fails, wallet and orders in the same run, wallet after the
  // restarts. When o-2 fails, no later credit carries its record, so the next start pays it again:
  // 1010 + 500 = 1510. When both fail, both are paid again: 1010 + 1000 = 2010.
  it.each([
    // The order whose record failed is recorded with the next one: each pack is credited once.
    ['the first', ['o-1'], 1010, ['o-1', 'o-2'], 1010],
    ['the second', ['o-2'], 1010, ['o-1'], 1510],
    ['both', ['o-1', 'o-2'], 1010, null, 2010],
  ])(
    'with %s of two records failing, both paid packs are in the wallet now and after restarts',
    async (_name, failing, walletNow, storedNow, walletAfterStarts) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const repository = new PurchasesRepository();
      for (const orderId of ['o-1', 'o-2']) {
        // Armed just before its own credit and limited to the orders file, so the wallet append of
        // that credit still succeeds.
        if (failing.includes(orderId)) folder.failNext({ op: 'append', path: ordersFile });
        expect(await repository.creditPurchase(orderId, '500coins')).toBe(500);
      }
      expect(wallet()).toBe(walletNow);
      expect(storedOrders()).toEqual(storedNow);
      // Since the credit itself resolves, the console error is the sign of a failed record: one
      // for each failure.
      expect(error).toHaveBeenCalledTimes(failing.length);

      const confirmedBoth = [purchase(), purchase({ purchaseId: 'p-2', invoiceId: 'i-2', orderId: 'o-2' })];
      // The first restart may pay again for an unrecorded order; the second must find both
      // recorded and leave the wallet as it is.
      for (let start = 0; start < 2; start++) {
        await nextStart(folder);
        installPayments({ getPurchases: () => Promise.resolve(confirmedBoth) });
        await new PurchasesRepository().getLastPurchase();
      }
      expect(wallet()).toBe(walletAfterStarts);
      expect(storedOrders()).toEqual(['o-1', 'o-2']);
    },
  );

  // The run still knows that o-1 was paid, so the second call returns 0 and just writes the
  // missing record, leaving the wallet at 510.
  it('a later credit of an order whose record failed records it without paying again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    folder.failNext({ op: 'append', path: ordersFile });
    const repository = new PurchasesRepository();
    expect(await repository.creditPurchase('o-1', '500coins')).toBe(500);
    expect(await repository.creditPurchase('o-1', '500coins')).toBe(0);
    expect(wallet()).toBe(510);
    expect(storedOrders()).toEqual(['o-1']);
  });

  // These rows depend on the wallet being appended before the order. In the reverse order, a crash
  // between the two would leave a recorded order without coins, and the recovery would skip it.
  it.each([
    // The coins are in their file and the record is not: the next start credits the pack again.
    ['between the two appends', ordersFile, 1010],
    // Nothing reached a file: the next start credits the pack.
    ['before the wallet append', walletFile, 510],
  ])('a crash %s never loses the pack', async (_name, path, walletAfter) => {
    folder.onOperation = ({ op, path: target }) => {
      if (op === 'append' && target === path) folder.crash();
    };
    // Not awaited, because a credit cut off by the crash may never settle; `settle` gives it time
    // to reach the crash instead.
    void new PurchasesRepository().creditPurchase('o-1', '500coins');
    await settle();
    // Guards against a crash that never happened: in the wallet row an undisturbed credit would
    // also end at 510 and pass unnoticed.
    expect(folder.crashed).toBe(true);

    await recoverAtNextStart();
    expect(wallet()).toBe(walletAfter);
    expect(storedOrders()).toEqual(['o-1']);
  });
});
