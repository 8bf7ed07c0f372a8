/*
 * Checks how state holders order events, publish states and report errors, and how values compare
 * and holders are created on look-up. Small `Value` subclasses act as events and states for two
 * holders: the handlers of `CounterBloc` may interleave at their awaits, while the letters and
 * undos of `TypingBloc` share one queue. Tests park a handler on a promise they control, add more
 * events, then let pending work drain before looking at states, logs and reports. The error hook
 * is shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { setBlocErrorHook } from './error_hook';
import { BlocRegistry } from './registry';
import { Value, frozenList, unexpectedSubclass, valuesEqual } from './value';

class Count extends Value {
  constructor(
    readonly count: number,
    readonly words: readonly string[] = frozenList([]),
  ) {
    super();
  }
  override toString() {
    return `CountState(count: ${this.count})`;
  }
}
/**
 * Has a `count` like `Count` but another class, so it must compare unequal to it; `CounterBloc`
 * registers no handler for it either.
 */
class Other extends Value {
  constructor(readonly count: number) {
    super();
  }
  override toString() {
    return `Other(${this.count})`;
  }
}
class Start extends Value {
  override toString() {
    return 'Start()';
  }
}
/**
 * `wait` lets a test decide when the handler goes on to emit.
 */
class SetCount extends Value {
  constructor(
    readonly count: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
  override toString() {
    return `Set(${this.count})`;
  }
}
class Fail extends Value {
  override toString() {
    return 'Fail()';
  }
}

class CounterBloc extends Bloc<Value, Count> {
  protected readonly holderName = 'CounterBloc';
  constructor() {
    super(new Count(0));
    this.on(Start, () => this.emit(new Count(0)));
    this.on(SetCount, async (event) => {
      await event.wait;
      this.emit(new Count(event.count));
    });
    this.on(Fail, async () => {
      // Awaiting first turns the throw into a rejected promise, so the error reaches the report
      // through the promise's `catch` rather than the `try` block around the handler call.
      await Promise.resolve();
      throw new Error('storage failed');
    });
  }
}

/**
 * The executor runs during construction, so `resolve` already holds the real resolver when the
 * object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires only after the microtask queue is empty, so a chain of already settled
 * promises finishes within one tick.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setBlocErrorHook(null));

describe('Bloc', () => {
  it('publishes interleaved handlers in the order their awaits resolve', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    const first = deferred();
    const second = deferred();
    bloc.add(new SetCount(1, first.promise));
    bloc.add(new SetCount(2, second.promise));
    // Releasing the second event first makes 2 go out before 1. The last handler to finish sets
    // the final state, so it is 1 although 2 was added later.
    second.resolve();
    await tick();
    first.resolve();
    await tick();
    expect(seen).toEqual([2, 1]);
    expect(bloc.state.count).toBe(1);
  });

  it('always publishes the first state, then never one equal to the current', async () => {
    const bloc = new CounterBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.toString()));
    bloc.add(new Start());
    bloc.add(new Start());
    // The first `Start` publishes 0 although it equals the initial state, because nothing was
    // published before. The second `Start` and this 0 are dropped as equal; then 3 goes out once.
    bloc.add(new SetCount(0, Promise.resolve()));
    bloc.add(new SetCount(3, Promise.resolve()));
    bloc.add(new SetCount(3, Promise.resolve()));
    await tick();
    expect(seen).toEqual(['CountState(count: 0)', 'CountState(count: 3)']);
  });

  it('reports a failing handler and goes on with later events', async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    bloc.add(new SetCount(5, Promise.resolve()));
    await tick();
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage failed' }), 'CounterBloc');
    expect(bloc.state.count).toBe(5);
  });

  it('reports an event that has no handler', () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    // A missing handler is reported inside `add` itself, so no tick is needed before the check.
    new CounterBloc().add(new Other(1));
    expect(hook).toHaveBeenCalledOnce();
  });
});

/** Letters typed into one shared word, each step waiting for its own storage, as the game boards do. */
class Typed extends Value {
  constructor(readonly word: string) {
    super();
  }
  override toString() {
    return `Typed(${this.word})`;
  }
}
class Letter extends Value {
  constructor(
    readonly letter: string,
    readonly wait: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
  override toString() {
    return `Letter(${this.letter})`;
  }
}
class Undo extends Value {
  override toString() {
    return 'Undo()';
  }
}
class Ping extends Value {
  override toString() {
    return 'Ping()';
  }
}

class TypingBloc extends Bloc<Value, Typed> {
  protected readonly holderName = 'TypingBloc';
  /**
   * Shared by the handlers and kept apart from the published state, so its correctness depends on
   * the order in which they run.
   */
  word = '';
  readonly log: string[] = [];
  constructor() {
    super(new Typed(''));
    this.on(
      Letter,
      async (event) => {
        this.log.push(`start ${event.letter}`);
        // Read, wait, write: the shape that loses letters when handlers interleave.
        const before = this.word;
        await event.wait;
        // Throws before `word` changes, so a failed letter leaves the word as it was and logs no
        // end.
        if (event.letter === '!') throw new Error('write failed');
        // `before` was read ahead of the wait. Without the queue, "с" and "о" could both read an
        // empty word, and whichever finished last would overwrite the other.
        this.word = before + event.letter;
        this.log.push(`end ${event.letter}`);
        this.emit(new Typed(this.word));
      },
      { queue: 'letters' },
    );
    // Must name the same queue as `Letter`; otherwise an undo could cut the word while a letter is
    // waiting, and that letter would then write its older copy back.
    this.on(
      Undo,
      async () => {
        await Promise.resolve();
        this.word = this.word.slice(0, -1);
        this.log.push('undo');
        this.emit(new Typed(this.word));
      },
      { queue: 'letters' },
    );
    this.on(Ping, () => void this.log.push('ping'));
  }

  /**
   * Opens the protected `watch` to the tests.
   */
  watchWork(work: Promise<void>, recover: () => void) {
    this.watch(work, recover);
  }
}

describe('Bloc in sequential mode', () => {
  it('handles the queued kinds one after another in arrival order, whatever each waits for', async () => {
    const bloc = new TypingBloc();
    const slow = deferred();
    bloc.add(new Letter('с', slow.promise));
    bloc.add(new Letter('о'));
    bloc.add(new Undo());
    bloc.add(new Letter('н'));
    await tick();
    expect(bloc.log).toEqual(['start с']);
    slow.resolve();
    await tick();
    // The word goes "с", "со", back to "с" after the undo, then "сн".
    expect(bloc.log).toEqual(['start с', 'end с', 'start о', 'end о', 'undo', 'start н', 'end н']);
    expect(bloc.state.word).toBe('сн');
  });

  it('starts an idle queue at once, runs each "before" step at its own turn, and lets other kinds pass', async () => {
    const bloc = new TypingBloc();
    const slow = deferred();
    const turns: string[] = [];
    bloc.add(new Letter('с', slow.promise), () => void turns.push(`before с, word "${bloc.word}"`));
    // Checked without a tick: an idle queue calls the handler within `add`, up to its first await.
    expect(bloc.log).toEqual(['start с']);
    bloc.add(new Letter('о'), () => void turns.push(`before о, word "${bloc.word}"`));
    bloc.add(new Ping());
    expect(bloc.log).toEqual(['start с', 'ping']);
    slow.resolve();
    await tick();
    // The second step reads the word only at its turn, after "с" was written, though it was added
    // while the word was still empty.
    expect(turns).toEqual(['before с, word ""', 'before о, word "с"']);
    expect(bloc.state.word).toBe('со');
  });

  it('reports a failed handler or "before" step and goes on with the next in the queue', async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new TypingBloc();
    bloc.add(new Letter('!'));
    bloc.add(new Letter('о'), () => Promise.reject(new Error('record failed')));
    bloc.add(new Letter('н'));
    await tick();
    expect(hook.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'write failed',
      'record failed',
    ]);
    // There is no "start о": a rejected "before" step skips its handler, yet the turn still
    // settles, so "н" runs next.
    expect(bloc.log).toEqual(['start !', 'start н', 'end н']);
    expect(bloc.state.word).toBe('н');
  });

  it('reports watched work that fails and then runs its recovery', async () => {
    const hook = vi.fn();
    setBlocErrorHook(hook);
    const bloc = new TypingBloc();
    const recover = vi.fn();
    bloc.watchWork(Promise.resolve(), recover);
    bloc.watchWork(Promise.reject(new Error('append failed')), recover);
    await tick();
    expect(hook).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ message: 'append failed' }),
      'TypingBloc',
    );
    // Both calls share `recover`, so a single call shows that the successful work did not trigger
    // it.
    expect(recover).toHaveBeenCalledOnce();
  });
});

describe('Value', () => {
  it.each([
    [new Count(1, ['a', 'b']), new Count(1, ['a', 'b']), true],
    [new Count(1, ['a', 'b']), new Count(1, ['b', 'a']), false],
    [new Count(1, ['a']), new Count(1, ['a', 'a']), false],
    [new Count(1), new Other(1), false],
    [new Count(1), new Count(2), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    // Checked both ways round, since equality must not depend on which side is asked.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('compares maps by entries and nested values by equality', () => {
    expect(valuesEqual(new Map([['a', new Other(1)]]), new Map([['a', new Other(1)]]))).toBe(true);
    expect(valuesEqual(new Map([['a', 1]]), new Map([['b', 1]]))).toBe(false);
    expect(valuesEqual([new Other(1)], [new Other(2)])).toBe(false);
  });

  it('hands lists out frozen', () => {
    // The cast only lets `push` compile; the frozen array itself raises the error at run time.
    const words = frozenList(['сор']) as string[];
    expect(() => words.push('сок')).toThrow(TypeError);
  });

  it('raises "Unexpected subclass" for a foreign kind', () => {
    expect(() => unexpectedSubclass()).toThrow('Unexpected subclass');
  });
});

describe('BlocRegistry', () => {
  it('creates a holder at its first look-up only, and sends it its initial event then', async () => {
    const create = vi.fn(() => new CounterBloc());
    const registry = new BlocRegistry().provide(
      CounterBloc,
      create,
      () => new SetCount(7, Promise.resolve()),
    );
    expect(registry.isCreated(CounterBloc)).toBe(false);
    const bloc = registry.lookup(CounterBloc);
    expect(registry.lookup(CounterBloc)).toBe(bloc);
    expect(create).toHaveBeenCalledOnce();
    expect(registry.isCreated(CounterBloc)).toBe(true);
    // The look-up has already sent the initial event, but its handler awaits before emitting, so
    // the count becomes 7 only after a tick.
    await tick();
    expect(bloc.state.count).toBe(7);
  });

  it('refuses a type it does not provide', () => {
    expect(() => new BlocRegistry().lookup(CounterBloc)).toThrow('No provider of CounterBloc');
  });
});
