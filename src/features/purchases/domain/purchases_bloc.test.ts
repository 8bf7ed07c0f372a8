// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PaymentFailure,
  type Product,
  PurchaseResult,
  type PurchaseRecord,
} from '../../../platform/payments/payments_records';
import { boxStore } from '../../../storage/box';
import type { Value } from '../../../toolkit/bloc/value';
import { type FakeContext, attachNavigator, settle } from '../../game/game_test_support';
import { PurchasesRepository } from '../data/purchases_repository';
import {
  type ShopWorld,
  closeShopWorld,
  installPayments,
  openShopWorld,
  packIds,
  product,
  purchaseRecord,
  storedOrders,
  wallet,
} from '../purchases_test_support';
import {
  InitialPurchasesEvent,
  PurchaseStartEvent,
  PurchasesBloc,
  PurchasesCompleteEvent,
  PurchasesState,
  PurchasesStatePatterns,
  watchTileProduct,
} from './purchases_bloc';
import { purchaseScreens, type PurchaseScreens } from './purchase_screens';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * `satisfies` checks the shape without widening the type, so `showModalSuccessfully` stays a mock
 * whose `mock.calls` the tests can read.
 */
const screens = {
  showModalSuccessfully: vi.fn(),
  // Hands the context back unchanged, so a dialog's arguments can be compared with the very
  // `context` of the test.
  shopScreenAsking: (context: BuildContext) => context,
} satisfies PurchaseScreens;
// Installed once as the module loads, because the code under test looks the dialogs up through
// `purchaseScreens()` at the moment it opens one.
purchaseScreens.install(screens);

/** A confirmed purchase of the 1000-coin pack, with `fields` changed. */
const record = (fields: Partial<PurchaseRecord> = {}) =>
  purchaseRecord({ productId: '1000coins', ...fields });

/**
 * The texts of the events sent to the wallet's holder, in order. It reads `coinsBloc` when called,
 * since that variable gets a new value before each test.
 */
const refreshes = () => coinsBloc.add.mock.calls.map(([event]) => String(event));

/**
 * These three are assigned afresh before each test; a helper or closure must read them while the
 * test runs, not while the `describe` blocks are being collected.
 */
let events: string[];
let context: FakeContext;
let coinsBloc: ShopWorld['coinsBloc'];

/** A shop holder as the root view makes it, with the navigator's context already attached. */
function startedBloc(): { bloc: PurchasesBloc; states: string[] } {
  // The order matters: the holder is put into the context before anything can look it up there,
  // and the listener is attached before the first event, so `states` begins with the initial state
  // and then receives the catalogue.
  const bloc = new PurchasesBloc();
  context.provide(PurchasesBloc, bloc);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.toString()));
  bloc.add(new InitialPurchasesEvent());
  return { bloc, states };
}

/**
 * The current catalogue as a plain list; a holder still in its initial state gives an empty one,
 * so a test that forgot to settle fails on the contents rather than on a missing value.
 */
function catalogue(bloc: PurchasesBloc): readonly Product[] {
  return PurchasesStatePatterns.when(bloc.state, { catalogLoad: (list) => list, initial: () => [] });
}

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ events, context, coinsBloc } = await openShopWorld());
});
afterEach(closeShopWorld);

describe('PurchasesBloc values', () => {
  const result = new PurchaseResult('o-1', 'p-1', '50coins', 'i-1');

  // In the last row the empty strings leave nothing after their colons, while the absent type and
  // price are printed as `undefined` and `null`.
  it.each<[Value, string]>([
    [new InitialPurchasesEvent(), 'PurchasesEvent.initial()'],
    [new PurchaseStartEvent(3), 'PurchasesEvent.purchaseStart(indexProduct: 3)'],
    [
      new PurchasesCompleteEvent(result),
      'PurchasesEvent.purchaseComplete(purchaseResult: PurchaseResult(orderId: o-1, purchaseId: p-1, productId: 50coins, invoiceId: i-1))',
    ],
    [PurchasesState.initial(), 'PurchasesState.initial()'],
    [PurchasesState.catalogLoad([]), 'PurchasesState.catalogLoad(listProducts: [])'],
    [
      PurchasesState.catalogLoad([watchTileProduct]),
      'PurchasesState.catalogLoad(listProducts: [Product(productId: , productType: undefined, title: , imageUrl: , price: null, amountLabel: , currency: )])',
    ],
  ])('%s has its text form', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('compares by kind and fields, catalogues element by element', () => {
    expect(new InitialPurchasesEvent().equals(new InitialPurchasesEvent())).toBe(true);
    expect(new PurchaseStartEvent(1).equals(new PurchaseStartEvent(1))).toBe(true);
    expect(new PurchaseStartEvent(1).equals(new PurchaseStartEvent(2))).toBe(false);
    // The second result is built separately with the same four fields, so this holds only if the
    // nested result is compared by its fields and not by identity.
    expect(
      new PurchasesCompleteEvent(result).equals(
        new PurchasesCompleteEvent(new PurchaseResult('o-1', 'p-1', '50coins', 'i-1')),
      ),
    ).toBe(true);
    // The copy below is a different array with the same elements, and the reversed one has the
    // same elements in another order: equality must ignore the array's identity but respect the
    // order.
    const list = [product('50coins'), watchTileProduct];
    expect(PurchasesState.catalogLoad(list).equals(PurchasesState.catalogLoad([...list]))).toBe(true);
    expect(PurchasesState.catalogLoad(list).equals(PurchasesState.catalogLoad([...list].reverse()))).toBe(
      false,
    );
    expect(PurchasesState.catalogLoad([]).equals(PurchasesState.initial())).toBe(false);
  });

  it('hands out a catalogue that cannot be changed, and refuses a foreign state', () => {
    const list = PurchasesStatePatterns.when(PurchasesState.catalogLoad([product('50coins')]), {
      catalogLoad: (products) => products,
      initial: () => [],
    });
    // The cast removes the compile-time `readonly`, leaving the refusal at run time as the thing
    // tested.
    expect(() => (list as Product[]).push(watchTileProduct)).toThrow();
    // A subclass that is neither of the two known states: matching it must throw, not fall into
    // one of the branches.
    class ForeignState extends PurchasesState {
      override toString() {
        return 'foreign';
      }
    }
    expect(() =>
      PurchasesStatePatterns.when(new ForeignState(), { catalogLoad: () => 0, initial: () => 0 }),
    ).toThrow('Unexpected subclass');
  });
});

describe('PurchasesBloc start', () => {
  it('publishes the catalogue in the store order with the watch tile last', async () => {
    // The answer is in neither the order asked for nor an order by size, so a catalogue that was
    // sorted anywhere on the way would fail the test.
    const payments = installPayments({
      getProducts: vi.fn(() =>
        Promise.resolve(['500coins', '50coins', '2000coins'].map((id) => product(id))),
      ),
    });
    const { bloc, states } = startedBloc();
    await settle();
    expect(payments.getProducts).toHaveBeenCalledWith(packIds);
    expect(states[0]).toBe('PurchasesState.initial()');
    expect(states).toHaveLength(2);
    // The empty identifier at the end belongs to the watch tile, which the store never listed.
    expect(catalogue(bloc).map((p) => p.productId)).toEqual(['500coins', '50coins', '2000coins', '']);
    expect(catalogue(bloc).at(-1)).toBe(watchTileProduct);
  });

  it('leaves only the watch tile when the catalogue fails', async () => {
    // The repository turns the rejection into an empty list, so the holder still publishes a
    // catalogue and no usage event is sent.
    installPayments({ getProducts: () => Promise.reject(new Error('store down')) });
    const { bloc, states } = startedBloc();
    await settle();
    expect(states).toEqual([
      'PurchasesState.initial()',
      PurchasesState.catalogLoad([watchTileProduct]).toString(),
    ]);
    expect(catalogue(bloc)).toEqual([watchTileProduct]);
    expect(events).toEqual([]);
  });
});

describe('PurchasesBloc purchase', () => {
  it('buys the product at the tapped index and credits it once paid', async () => {
    // The payment answers with a result and the look-up with the matching confirmed record; both
    // must name the same order and pack for the credit to follow.
    const payments = installPayments({
      purchase: vi.fn(() => Promise.resolve(new PurchaseResult('o-7', 'p-7', '200coins', 'i-7'))),
      getPurchase: vi.fn(() =>
        Promise.resolve(record({ purchaseId: 'p-7', orderId: 'o-7', productId: '200coins' })),
      ),
    });
    const { bloc } = startedBloc();
    await settle();
    // Index 3 of the published catalogue is the 200-coin pack, as the call to the store below
    // confirms.
    bloc.add(new PurchaseStartEvent(3));
    await settle();
    expect(payments.purchase).toHaveBeenCalledWith('200coins', 'oneStep');
    expect(payments.getPurchase).toHaveBeenCalledWith('p-7');
    // A wallet never written to counts as 10 coins, so 10 + 200 = 210. The event and the dialog
    // name the 200 credited, not the new balance.
    expect(wallet()).toBe(210);
    expect(storedOrders()).toEqual(['o-7']);
    expect(events).toEqual(['Покупка', 'Монет начислено: 200']);
    expect(screens.showModalSuccessfully.mock.calls).toEqual([[context, 200]]);
  });

  // The last row has an empty message, for which the usage event falls back to the error's name.
  it.each([
    [
      'cancelled',
      new PaymentFailure('cancelled', 'The user cancelled the purchase.'),
      'Покупка отменена: The user cancelled the purchase.',
    ],
    [
      'declined',
      new PaymentFailure('failed', 'The payment was declined.'),
      'Покупка отменена: The payment was declined.',
    ],
    ['failed without a message', new PaymentFailure('failed', ''), 'Покупка отменена: PaymentFailure'],
  ])('a %s purchase sends its usage event and changes nothing', async (_name, failure, event) => {
    const payments = installPayments({ purchase: vi.fn(() => Promise.reject(failure)) });
    const { bloc } = startedBloc();
    await settle();
    bloc.add(new PurchaseStartEvent(0));
    await settle();
    expect(payments.purchase).toHaveBeenCalledWith('2000coins', 'oneStep');
    expect(events).toEqual([event]);
    // `null` means that no balance was ever stored, which is stricter than finding the starting 10
    // coins there.
    expect(wallet()).toBeNull();
    expect(storedOrders()).toBeNull();
    expect(refreshes()).toEqual([]);
  });

  it('drops a purchase the store cannot start, and an index outside the catalogue', async () => {
    const payments = installPayments({
      purchase: vi.fn(() => {
        // Thrown before any promise exists, so the repository's `try` catches it and sends no
        // cancellation event, unlike a rejected payment.
        throw new Error('no payments service');
      }),
    });
    const { bloc } = startedBloc();
    await settle();
    bloc.add(new PurchaseStartEvent(1));
    bloc.add(new PurchaseStartEvent(9));
    await settle();
    // The single call is the one for index 1; index 9 lies past the end of the catalogue and never
    // reaches the store.
    expect(payments.purchase).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
    expect(wallet()).toBeNull();
  });

  it('leaves a purchase paid without a navigator to the recovery of a later start', async () => {
    // Must come before the holder is made: a repository reads the navigator's context once, when
    // it is constructed, and keeps it.
    attachNavigator(null);
    const payments = installPayments({
      purchase: vi.fn(() => Promise.resolve(new PurchaseResult('o-1', 'p-1', '1000coins', 'i-1'))),
    });
    const bloc = new PurchasesBloc();
    bloc.add(new InitialPurchasesEvent());
    await settle();
    bloc.add(new PurchaseStartEvent(1));
    await settle();
    // With no context the paid result is not passed on, so no completion starts and the purchase
    // stays with the store.
    expect(payments.getPurchase).not.toHaveBeenCalled();
    expect(wallet()).toBeNull();

    // Replaces the payments with ones that list the purchase as confirmed, and a new repository
    // then plays the later start. The order was never credited, so nothing blocks it: 10 + 1000 =
    // 1010.
    installPayments({ getPurchases: () => Promise.resolve([record()]) });
    await new PurchasesRepository().getLastPurchase();
    expect(wallet()).toBe(1010);
    expect(storedOrders()).toEqual(['o-1']);
  });
});

describe('PurchasesBloc completion', () => {
  // `orderId` is compared with `undefined` because `null` is a meaningful value here, a purchase
  // without an order; `??` would turn it into "o-1". For `productId`, `??` suffices, since it
  // keeps an empty string.
  const paid = (fields: Partial<{ orderId: string | null; productId: string }> = {}) =>
    new PurchaseResult(
      fields.orderId === undefined ? 'o-1' : fields.orderId,
      'p-1',
      fields.productId ?? '1000coins',
      'i-1',
    );

  // The columns after the name are the payment's result, the changes to the looked-up record, the
  // wallet, the stored orders, the usage events and whether the wallet's holder is refreshed. An
  // unknown product is recorded without coins, an empty one is not even recorded, yet both refresh
  // the holder; a subscription does nothing at all.
  it.each<
    [string, PurchaseResult, Partial<PurchaseRecord>, number | null, string[] | null, string[], boolean]
  >([
    ['a pack with its order', paid(), {}, 1010, ['o-1'], ['Покупка', 'Монет начислено: 1000'], true],
    [
      'a pack without an order identifier',
      paid({ orderId: null }),
      { orderId: null },
      1010,
      null,
      ['Покупка', 'Монет начислено: 1000'],
      true,
    ],
    [
      'a product outside the pack table',
      paid({ productId: 'gold' }),
      { productId: 'gold' },
      null,
      ['o-1'],
      [],
      true,
    ],
    ['an empty product identifier', paid({ productId: '' }), { productId: '' }, null, null, [], true],
    ['a subscription', paid(), { kind: 'subscription' }, null, null, [], false],
  ])('%s', async (_name, result, lookedUp, walletAfter, storedAfter, expected, refreshed) => {
    installPayments({ getPurchase: vi.fn(() => Promise.resolve(record(lookedUp))) });
    const { bloc } = startedBloc();
    bloc.add(new PurchasesCompleteEvent(result));
    await settle();
    expect(wallet()).toBe(walletAfter);
    expect(storedOrders()).toEqual(storedAfter);
    expect(events).toEqual(expected);
    expect(refreshes()).toEqual(refreshed ? ['CoinsEvent.changed()'] : []);
    // Each row that credits coins credits the 1000-coin pack, so a row with expected events is
    // also one with a single dialog for 1000.
    expect(screens.showModalSuccessfully.mock.calls).toEqual(expected.length > 0 ? [[context, 1000]] : []);
  });

  it('credits an order once, when the store reports it twice or the recovery has credited it', async () => {
    installPayments({
      getPurchase: vi.fn(() => Promise.resolve(record())),
      getPurchases: vi.fn(() => Promise.resolve([record()])),
    });
    const { bloc } = startedBloc();
    // The start-up recovery and two reports of the same paid purchase, all running together.
    const recovery = new PurchasesRepository().getLastPurchase();
    // Whichever of the three reaches the credit first marks the order as under way before its
    // first wait; the others then find it marked or already recorded and get 0 coins.
    bloc.add(new PurchasesCompleteEvent(paid()));
    bloc.add(new PurchasesCompleteEvent(paid()));
    await recovery;
    await settle();
    expect(wallet()).toBe(1010);
    expect(storedOrders()).toEqual(['o-1']);
    expect(screens.showModalSuccessfully.mock.calls).toEqual([[context, 1000]]);
    // Counts just the event shared by a completion and the recovery, because their other texts
    // differ and which of them wins is not fixed.
    expect(events.filter((event) => event === 'Покупка')).toHaveLength(1);
  });

  it('does not count a wallet change made meanwhile as coins of the purchase', async () => {
    // Replaced by the look-up's own `resolve` once the holder asks, which lets the test hold the
    // answer back; the empty function merely gives the variable a value until then.
    let answer: (value: PurchaseRecord) => void = () => undefined;
    installPayments({ getPurchase: () => new Promise((resolve) => (answer = resolve)) });
    const { bloc } = startedBloc();
    bloc.add(new PurchasesCompleteEvent(paid({ productId: '50coins' })));
    await settle();
    // The balance changes while the look-up is pending. The credit gives 25 + 50 = 75, and the
    // report must say 50: a difference of balances, 75 less the starting 10, would wrongly give
    // 65.
    await boxStore.lookup('LevelBox').write('coins', 25);
    answer(record({ productId: '50coins' }));
    await settle();
    expect(wallet()).toBe(75);
    expect(events).toEqual(['Покупка', 'Монет начислено: 50']);
    expect(screens.showModalSuccessfully.mock.calls).toEqual([[context, 50]]);
  });

  // A rejected promise and an exception thrown by the call itself take different paths in the
  // holder, told apart by their event texts.
  it.each([
    ['fails', () => Promise.reject(new Error('look-up failed')), 'Ошибка при покупке catchError'],
    [
      'cannot be requested',
      () => {
        throw new Error('no payments service');
      },
      'Ошибка при покупке в try catch',
    ],
  ])('a look-up that %s sends its usage event and credits nothing', async (_name, getPurchase, event) => {
    installPayments({ getPurchase });
    const { bloc } = startedBloc();
    bloc.add(new PurchasesCompleteEvent(paid()));
    await settle();
    expect(events).toEqual([event]);
    expect(wallet()).toBeNull();
    expect(storedOrders()).toBeNull();
    expect(refreshes()).toEqual([]);
  });

  it('credits and stores without a navigator, but tells no holder and opens no dialog', async () => {
    // Detached before the holder is made, for the context is fixed at construction. Crediting,
    // recording and usage events do not depend on it; the refresh and the dialog do.
    attachNavigator(null);
    installPayments({ getPurchase: vi.fn(() => Promise.resolve(record())) });
    const bloc = new PurchasesBloc();
    bloc.add(new PurchasesCompleteEvent(paid()));
    await settle();
    expect(wallet()).toBe(1010);
    expect(storedOrders()).toEqual(['o-1']);
    expect(refreshes()).toEqual([]);
    expect(screens.showModalSuccessfully).not.toHaveBeenCalled();
    expect(events).toEqual(['Покупка', 'Монет начислено: 1000']);
  });
});
