// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentsClient } from '../../../platform/payments/payments_client';
import type { PurchaseRecord } from '../../../platform/payments/payments_records';
import { installServices, resetServices } from '../../../platform/registry';
import { boxStore } from '../../../storage/box';
import { setBlocErrorHook } from '../../../toolkit/bloc/error_hook';
import { PurchasesRepository } from '../../purchases/data/purchases_repository';
import { purchaseScreens, type PurchaseScreens } from '../../purchases/domain/purchase_screens';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelRepository } from '../data/level_repository';
import {
  FakeContext,
  attachNavigator,
  openFreshBoxes,
  recordUsageEvents,
  settle,
} from '../game_test_support';
import {
  AddCoinsEvent,
  ChangeCoinsEvent,
  CoinsBloc,
  CoinsState,
  CoinsStatePatterns,
  InitialCoinsEvent,
} from './coins_bloc';
import { purchaseRecovery } from './purchase_recovery';

/**
 * Installed once for all the tests, so the spy outlives each of them; `vi.clearAllMocks` in
 * `afterEach` empties its calls, which keeps the exact call list checked below valid.
 */
const screens = {
  showModalSuccessfully: vi.fn(),
  shopScreenAsking: (context: BuildContext) => context,
} satisfies PurchaseScreens;
purchaseScreens.install(screens);
// The wallet runs the shop's real recovery, so these tests see a purchase credited at start.
purchaseRecovery.install(() => new PurchasesRepository());

/**
 * What the store answers when asked for the user's purchases. Each test starts with an empty list
 * and may assign another answer before it calls `startCoins`.
 */
let userPurchases: () => Promise<PurchaseRecord[]>;

beforeEach(async () => {
  // Empty boxes leave no stored `coins`, so a test that skips `wallet` starts from the default of
  // 10.
  await openFreshBoxes();
  recordUsageEvents();
  userPurchases = () => Promise.resolve([]);
  const payments: PaymentsClient = {
    getProducts: () => Promise.resolve([]),
    purchase: () => Promise.reject(new Error('not used')),
    getPurchase: () => Promise.reject(new Error('not used')),
    // The variable is read at each call. Passing `userPurchases` itself would fix the empty list
    // here, and a test's later assignment would go unnoticed.
    getPurchases: () => userPurchases(),
  };
  installServices({ payments });
});

afterEach(() => {
  attachNavigator(null);
  resetServices();
  setBlocErrorHook(null);
  vi.clearAllMocks();
});

/**
 * Sets the balance outright, under the key the repository reads, and tells no holder; call it
 * before `startCoins` for the amount to be the first one published.
 */
const wallet = (coins: number) => boxStore.lookup('LevelBox').write('coins', coins);

/** A holder created as the app root creates it, in a navigator that serves it. */
async function startCoins(): Promise<{ bloc: CoinsBloc; states: string[]; context: FakeContext }> {
  const context = new FakeContext('ru');
  attachNavigator(context);
  const bloc = new CoinsBloc();
  context.provide(CoinsBloc, bloc);
  const states: string[] = [];
  // Subscribed before the first event is added, so the list misses no amount. States are kept as
  // text, in the forms that the values test pins down.
  bloc.subscribe((state) => states.push(state.toString()));
  bloc.add(new InitialCoinsEvent());
  await settle();
  return { bloc, states, context };
}

describe('CoinsBloc values', () => {
  it('gives the exact text forms and matches its states', () => {
    expect(new AddCoinsEvent(4).toString()).toBe('CoinsEvent.addCoins(coinsNumber: 4)');
    expect(new ChangeCoinsEvent().toString()).toBe('CoinsEvent.changed()');
    expect(new InitialCoinsEvent().toString()).toBe('CoinsEvent.initial()');
    expect(CoinsState.changed(-3).toString()).toBe('CoinsState.changed(coins: -3)');
    expect(CoinsState.initial().toString()).toBe('CoinsState.initial()');
    expect(new AddCoinsEvent(4).equals(new AddCoinsEvent(4))).toBe(true);
    expect(CoinsState.changed(4).equals(CoinsState.changed(5))).toBe(false);
    const shown = (state: CoinsState) =>
      CoinsStatePatterns.when(state, { changed: (coins) => coins, initial: () => 0 });
    expect([shown(CoinsState.initial()), shown(CoinsState.changed(11))]).toEqual([0, 11]);
    // An event is neither of the two states, so the match must throw instead of falling into a
    // branch.
    expect(() => shown(new ChangeCoinsEvent())).toThrow('Unexpected subclass');
  });
});

describe('CoinsBloc', () => {
  it('starts with the initial state, then 10 coins on a fresh install', async () => {
    const { states } = await startCoins();
    expect(states).toEqual(['CoinsState.initial()', 'CoinsState.changed(coins: 10)']);
  });

  it('re-reads the wallet on a change and publishes nothing when it did not move', async () => {
    const { bloc, states } = await startCoins();
    // This write goes through another repository instance and does not notify the holder; the 11
    // is published only after the change event makes it read the wallet again.
    await new LevelRepository().addCoins(1);
    bloc.add(new ChangeCoinsEvent());
    await settle();
    bloc.add(new ChangeCoinsEvent());
    await settle();
    expect(states.slice(2)).toEqual(['CoinsState.changed(coins: 11)']);
  });

  // The last case shows that a negative balance is a real one: -2 + 4 gives 2. If -2 were read as
  // absent, the default would apply and the result would be 14.
  it.each([
    [2, 4, 6],
    [6, 40, 46],
    [-2, 4, 2],
  ])('adds to a wallet of %i the %i coins it is sent', async (before, added, after) => {
    await wallet(before);
    const { bloc, states } = await startCoins();
    bloc.add(new AddCoinsEvent(added));
    await settle();
    expect(states.at(-1)).toBe(`CoinsState.changed(coins: ${after})`);
    expect(await new LevelRepository().getCoins()).toBe(after);
  });

  it('counts 4 coins of an advertisement and 1 of a found word started together', async () => {
    const { bloc, states } = await startCoins();
    // Neither addition is waited for before the other starts. Whichever comes first, the second
    // must read its result: 10, 14, 15 or 10, 11, 15. Two additions from the same 10 would lose
    // one and end at 14 or 11.
    bloc.add(new AddCoinsEvent(4));
    void new LevelRepository().addCoins(1).then(() => bloc.add(new ChangeCoinsEvent()));
    await settle();
    expect(await new LevelRepository().getCoins()).toBe(15);
    expect(states.at(-1)).toBe('CoinsState.changed(coins: 15)');
  });

  it('publishes the old amount, then the credited one, when the recovery credits a purchase', async () => {
    await wallet(20);
    const confirmed: PurchaseRecord = {
      kind: 'product',
      purchaseId: 'p-7',
      invoiceId: 'i-7',
      status: 'confirmed',
      orderId: 'o-7',
      productId: '500coins',
    };
    userPurchases = () => Promise.resolve([confirmed]);
    const { states, context } = await startCoins();
    expect(states).toEqual([
      'CoinsState.initial()',
      'CoinsState.changed(coins: 20)',
      'CoinsState.changed(coins: 520)',
    ]);
    // Comparing the whole call list also proves that the success window was shown just once.
    expect(screens.showModalSuccessfully.mock.calls).toEqual([[context, 500]]);

    // Later runs find the order recorded and credit it no more.
    for (let run = 0; run < 2; run++) {
      // The boxes are not reopened and the store still returns the same purchase, so only the
      // recorded order keeps the wallet at 520; a second credit would make it 1020.
      const restarted = await startCoins();
      expect(restarted.states.at(-1)).toBe('CoinsState.changed(coins: 520)');
    }
    // After three starts the order id is stored once, and it is `orderId` that is kept, not the
    // purchase or invoice id.
    expect(boxStore.lookup('ProductPurchases', 'stringList').read('ProductPurchases')).toEqual(['o-7']);
  });

  it('keeps the published wallet and goes on when the store fails during the recovery', async () => {
    const reported = vi.fn();
    setBlocErrorHook(reported);
    userPurchases = () => Promise.reject(new Error('store unreachable'));
    const { bloc, states } = await startCoins();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'store unreachable' }),
      'CoinsBloc',
    );
    // The holder must still handle events after the failed recovery: 10 + 4 gives 14, with no
    // extra state published for the failure.
    bloc.add(new AddCoinsEvent(4));
    await settle();
    expect(states).toEqual([
      'CoinsState.initial()',
      'CoinsState.changed(coins: 10)',
      'CoinsState.changed(coins: 14)',
    ]);
  });
});
