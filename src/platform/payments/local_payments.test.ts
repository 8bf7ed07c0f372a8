/*
 * Runs the local payments client over real books in a box file on an in-memory device, and checks
 * purchases, listings, failures and the move of older books out of `localStorage`. `startStore`
 * builds a client on the shared `device`, so a second call within a test plays a restart and sees
 * just what reached the file. Tests steer a client through its `modes`: in 'ask' the purchase
 * waits for taps on the payment sheet, which count only once the sheet is armed, while the other
 * modes answer without one. The device and `localStorage` are emptied before each test, since both
 * can carry books over.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBrowserBack, standOnDeepGuard } from '../../toolkit/navigator/browser_back.test_support';
import { sheetInPlace } from '../overlay/sheet.test_support';
import { createBoxStore } from '../../storage/box';
import { MemoryFolder } from '../../storage/files/memory_folder';
import { LocalPayments } from './local_payments';
import { PaymentFailure, PurchaseResult } from './payments_records';
import { earlierBooksKey, StoreBooks } from './store_books';

const ids = ['2000coins', '1000coins', '500coins', '200coins', '50coins'];
/**
 * Five milliseconds outlast the zero-delay timers of the client and the promise steps after them,
 * so a test can then check that something did not happen.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeAll(standOnDeepGuard);

// The device the store's books lie on; each client made is the app started again on it.
let device: MemoryFolder;
const booksFile = 'standinstore.box';

/** The local store as the app starts it on `device`, with the files as they lie. */
function startStore(kill?: () => void): LocalPayments {
  // The shared variable moves on to the restarted device, so later calls such as `device.failNext`
  // or `device.setFile` reach the files of the newest client and not those of an earlier one.
  device = device.restart();
  const boxes = createBoxStore({ log: () => undefined });
  // Not awaited, which keeps `startStore` synchronous: a test can call `purchase` and look for the
  // sheet in the same turn.
  void boxes.initialise(device);
  return new LocalPayments(new StoreBooks(boxes), kill);
}

// Leftover entries in `localStorage` would be moved into the next test's books, because a box
// without books looks there when it is first opened.
beforeEach(() => {
  localStorage.clear();
  device = new MemoryFolder();
});
// A sheet left open by one test would otherwise answer the role queries of the next.
afterEach(() => document.body.replaceChildren());

describe('the local store catalogue', () => {
  it('serves the five coin packs in the asked order with prices in kopecks', async () => {
    // The identifier with no catalogue entry is dropped from the answer without failing the
    // request, so five products come back for six identifiers.
    const products = await startStore().getProducts([...ids, 'unknown']);
    expect(products.map((product) => product.productId)).toEqual(ids);
    expect(products.map((product) => product.price)).toEqual([44900, 24900, 14900, 6900, 2900]);
    expect(products[0]).toMatchObject({ title: '2000 coins', currency: 'RUB', amountLabel: '449 ₽' });
    expect(products.every((product) => product.imageUrl.startsWith('data:image/svg+xml,'))).toBe(true);
  });

  it('fails when told to', async () => {
    const store = startStore();
    store.modes.catalogFails = true;
    await expect(store.getProducts(ids)).rejects.toThrow();
  });
});

describe('a purchase at the local store', () => {
  it('shows a payment sheet whose Pay answers a confirmed purchase that outlives the app', async () => {
    const store = startStore();
    const paid = store.purchase('500coins', 'oneStep');
    expect(screen.getByRole('dialog', { name: 'Payment' }).textContent).toContain('500 coins');
    // The buttons take no tap while the sheet slides in; a click made right away would leave
    // `paid` pending.
    await sheetInPlace();
    screen.getByRole('button', { name: 'Pay' }).click();
    const result = await paid;
    expect(result).toBeInstanceOf(PurchaseResult);
    expect(result.productId).toBe('500coins');
    expect(result.orderId).not.toBeNull();
    // The sheet closes before the payment is recorded, so it is gone by the time the purchase
    // settles.
    expect(screen.queryByRole('dialog')).toBeNull();

    // A new client over the same storage is the app after a restart: the store still knows the purchase.
    const [record] = await startStore().getPurchases();
    expect(record).toMatchObject({
      kind: 'product',
      status: 'confirmed',
      productId: '500coins',
      orderId: result.orderId,
      purchaseId: result.purchaseId,
    });
    await expect(startStore().getPurchase(result.purchaseId)).resolves.toEqual(record);
  });

  // Only the 'ask' row opens a sheet and has to wait for it; the other two reject from a
  // zero-delay timer.
  it.each([
    ['Cancel on the sheet', 'ask', 'cancelled'],
    ['the cancel mode', 'cancel', 'cancelled'],
    ['the fail mode', 'fail', 'failed'],
  ] as const)('rejects with a message after %s and records nothing', async (_case, mode, reason) => {
    const store = startStore();
    store.modes.purchase = mode;
    const outcome = store.purchase('50coins', 'oneStep');
    if (mode === 'ask') {
      await sheetInPlace();
      screen.getByRole('button', { name: 'Cancel' }).click();
    }
    // Turns the rejection into a value to inspect. Should the purchase succeed, a `PurchaseResult`
    // would land here and fail the class check below.
    const failure: unknown = await outcome.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaymentFailure);
    expect((failure as PaymentFailure).reason).toBe(reason);
    expect((failure as PaymentFailure).message).not.toBe('');
    expect(await store.purchases()).toEqual([]);
  });

  it('treats a tap beside the sheet as a cancellation once the sheet is in place', async () => {
    const store = startStore();
    const outcome = store.purchase('50coins', 'oneStep');
    const sheet = screen.getByRole('dialog', { name: 'Payment' });
    // Dispatched on the dialog element itself and not on a button in it, which makes it a tap on
    // the dimmed area. The press is sent as well as the click because arming depends on when the
    // press began.
    const tapBeside = () => {
      sheet.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      sheet.click();
    };
    // The rest of the double tap that opened the sheet lands while it slides in.
    tapBeside();
    expect(sheet.isConnected).toBe(true);
    await sheetInPlace();
    tapBeside();
    await expect(outcome).rejects.toMatchObject({ reason: 'cancelled' });
  });

  it('takes no tap on Pay that started while the sheet slid in, then pays on a later one', async () => {
    const store = startStore();
    const paid = vi.fn();
    void store.purchase('50coins', 'oneStep').then(paid);
    const pay = screen.getByRole('button', { name: 'Pay' });
    const tap = () => {
      pay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // A click by pointer carries a `detail` of 1, whereas `element.click()` gives 0, so this one
      // passes for a finger's tap and not for a keyboard or scripted press.
      pay.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    };
    tap();
    // A press that began during the slide and ends once the sheet is in place is not taken either.
    pay.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await sheetInPlace();
    pay.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // Gives a wrongly accepted payment time to be recorded and reported before the check that
    // nothing was.
    await tick();
    expect(paid).not.toHaveBeenCalled();
    tap();
    await vi.waitFor(() => expect(paid).toHaveBeenCalledOnce());
  });

  it('takes the back action as a cancellation', async () => {
    const store = startStore();
    const outcome = store.purchase('50coins', 'oneStep');
    // No wait for the sheet here: the back action cancels even while the sheet is still sliding
    // in, unlike a tap.
    pressBrowserBack();
    await expect(outcome).rejects.toMatchObject({ reason: 'cancelled' });
    expect(screen.queryByRole('dialog', { name: 'Payment' })).toBeNull();
  });

  it('refuses to start at once in the throw mode', () => {
    const store = startStore();
    store.modes.purchase = 'throw';
    // The throw has to come from the call itself, before there is a promise. Were `purchase` made
    // async, this would become a rejection and the test would fail.
    expect(() => store.purchase('50coins', 'oneStep')).toThrow();
  });

  it('keeps a paid purchase but never answers when the app is killed after paying', async () => {
    const kill = vi.fn();
    const store = startStore(kill);
    Object.assign(store.modes, { purchase: 'pay', killAfterPay: true });
    const settled = vi.fn();
    // One spy takes both outcomes, so the check below proves that the promise neither resolved nor
    // rejected: after `kill` the client returns without answering.
    store.purchase('1000coins', 'oneStep').then(settled, settled);
    await tick();
    expect(kill).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
    expect(await startStore().purchases()).toMatchObject([{ productId: '1000coins', status: 'confirmed' }]);
  });

  it('gives purchases without an order identifier when told to', async () => {
    const store = startStore();
    store.modes.purchase = 'pay';
    store.modes.orderIdAbsent = true;
    // The mode is applied when the payment is recorded, so the null shows both in the answer and
    // in the stored record.
    expect((await store.purchase('200coins', 'oneStep')).orderId).toBeNull();
    expect((await store.purchases())[0]?.orderId).toBeNull();
  });
});

describe("the user's purchases at the local store", () => {
  it('lists them newest first with invoice identifiers that sort oldest first', async () => {
    const store = startStore();
    // Eleven purchases take the sequence from one digit to two. Unpadded, `invoice-10` would sort
    // before `invoice-2`; padded to six digits, `000002` comes before `000010`. One client makes
    // them all, so the run tag is the same and the sequence alone decides the order.
    for (let i = 0; i < 11; i += 1) await store.addPurchase({ productId: '50coins' });
    const listed = await store.getPurchases();
    const sorted = [...listed].sort((a, b) => (a.invoiceId < b.invoiceId ? -1 : 1));
    const books = await store.purchases();
    expect(listed[0]).toEqual(books[10]);
    expect(sorted).toEqual(books);
  });

  it.each([
    [
      'the list',
      (store: LocalPayments) => (store.modes.purchasesFail = true),
      (s: LocalPayments) => s.getPurchases(),
    ],
    [
      'the look-up',
      (store: LocalPayments) => (store.modes.purchaseLookupFails = true),
      async (s: LocalPayments) => s.getPurchase((await s.purchases())[0]?.purchaseId ?? ''),
    ],
  ])('fails %s when told to', async (_case, arrange, request) => {
    const store = startStore();
    // The purchase must exist: `getPurchase` also rejects for an unknown identifier, and the
    // look-up case would then pass without its mode.
    await store.addPurchase({ productId: '50coins' });
    arrange(store);
    await expect(request(store)).rejects.toThrow();
  });

  it.each([
    ['some of the latest books', 1],
    ['all of the books', 0],
  ])('never gives a number again after books that went back lost %s', async (_case, purchasesKept) => {
    // Collects three identifiers for each payment. With one purchase kept, the list at the end
    // holds 3 + 6 + 9 = 18 of them, which must all differ.
    const paidIds = async (store: LocalPayments, count: number) => {
      store.modes.purchase = 'pay';
      const results: string[] = [];
      for (let i = 0; i < count; i++) {
        const { orderId, purchaseId, invoiceId } = await store.purchase('50coins', 'oneStep');
        results.push(String(orderId), purchaseId, invoiceId);
      }
      return results;
    };
    const first = startStore();
    const before = await paidIds(first, purchasesKept);
    // Taken before the two payments that will be lost. With no purchase kept, the books have not
    // been opened yet and there may be no file, hence the undefined case below.
    const booksThen = device.file(booksFile);
    const lost = await paidIds(first, 2);
    // Books as an earlier version could leave them: the latest records rolled back.
    const next = startStore();
    // The files are put back after `startStore` because that call replaces `device`. It is still
    // in time, as the client opens its books only at the first payment.
    if (booksThen === undefined) device.setFile(booksFile, new Uint8Array(0));
    else device.setFile(booksFile, booksThen);

    // The sequence repeats here: with one purchase kept, the lost payments had 2 and 3 and these
    // get 2, 3 and 4. Only the run tag, new for each client, keeps the numbers apart.
    const after = await paidIds(next, 3);
    const all = [...before, ...lost, ...after];
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("the local store's books", () => {
  it('has a payment on the books in its file before it reports it', async () => {
    const store = startStore();
    store.modes.purchase = 'pay';
    const reported = await store.purchase('200coins', 'oneStep');
    // Started again on the files as they lie the moment the payment was reported.
    expect(await startStore().purchases()).toMatchObject([{ purchaseId: reported.purchaseId }]);
  });

  it('declines a payment it cannot put on its books, and keeps nothing of it', async () => {
    const store = startStore();
    store.modes.purchase = 'pay';
    // Fails the next append to the books' file. Its message, 'full', is expected again inside the
    // `PaymentFailure` that the client makes of it.
    device.failNext({ op: 'append', path: booksFile, error: new DOMException('full', 'QuotaExceededError') });
    await expect(store.purchase('50coins', 'oneStep')).rejects.toMatchObject({
      reason: 'failed',
      message: expect.stringContaining('full') as unknown,
    });
    // The running client shows that the change was undone in memory, the restarted one that
    // nothing of it reached the file.
    expect(await store.purchases()).toEqual([]);
    expect(await startStore().purchases()).toEqual([]);
  });

  it('moves the books an earlier version kept in localStorage over once, keeping every purchase', async () => {
    const earlier = startStore();
    await earlier.addPurchase({ productId: '500coins' });
    const record = (await earlier.purchases())[0]!;
    // The first store served only to make a complete record. An empty device leaves `localStorage`
    // as the sole holder of the books, which is what sets off the move.
    device = new MemoryFolder();
    localStorage.setItem(earlierBooksKey, JSON.stringify({ sequence: 1, purchases: [record] }));

    expect(await startStore().purchases()).toEqual([record]);
    expect(localStorage.getItem(earlierBooksKey)).toBeNull();
    // The old entry is gone by now, so this answer can come only from the box file.
    expect(await startStore().purchases()).toEqual([record]);
  });

  it('keeps the books of localStorage where they are while the move cannot be written, and moves them later', async () => {
    const books = { sequence: 1, purchases: [{ kind: 'product', productId: '50coins', purchaseId: 'p' }] };
    localStorage.setItem(earlierBooksKey, JSON.stringify(books));
    const store = startStore();
    device.failNext({ op: 'append', path: booksFile });
    await expect(store.purchases()).rejects.toThrow();
    expect(localStorage.getItem(earlierBooksKey)).not.toBeNull();
    // The same client succeeds now: a failed opening is not remembered, so this read opens the box
    // and tries the move again.
    expect(await store.purchases()).toMatchObject([{ purchaseId: 'p' }]);
  });

  it('starts afresh over a damaged record', async () => {
    // Text that does not parse counts as no books: nothing is copied into the box, the entry is
    // removed and the list is empty, with no error for the caller.
    localStorage.setItem(earlierBooksKey, '{not json');
    await expect(startStore().getPurchases()).resolves.toEqual([]);
  });
});
