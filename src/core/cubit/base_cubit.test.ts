/*
 * Checks the cubit base class and the value-style copying of its states through two small
 * subclasses. Both directions are covered: a changed state reaches the listeners, while an equal
 * one, or one emitted after close, does not. The closing tests follow what a cubit has taken,
 * timers and disposers alike, and check that close releases it. The protected methods are reached
 * through thin public wrappers on the test cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from '@/core/state_management/base_state';
import { BaseCubit } from './base_cubit';

/**
 * The label has a default, which makes "absent on purpose" testable: passing undefined to this
 * constructor gives 'start', so a copy that holds undefined shows that the default did not creep
 * back in.
 */
class CounterState extends BaseState {
  constructor(
    readonly count: number = 0,
    readonly label: string | undefined = 'start',
  ) {
    super();
  }
}

class CounterCubit extends BaseCubit<CounterState> {
  constructor() {
    super(new CounterState());
  }
  increment() {
    this.emit(this.state.copyWith({ count: this.state.count + 1 }));
  }
  later(callback: () => void) {
    this.startTimer(callback, 10);
  }
  take(dispose: () => void) {
    this.addDisposer(dispose);
  }
}

describe('BaseState.copyWith', () => {
  it('replaces the named fields, keeps the rest, and can set a field to absent on purpose', () => {
    const state = new CounterState(1, 'one');
    // The key is present with the value undefined, which must count as a replacement, unlike
    // leaving the key out, as happens with count, which stays 1.
    const next = state.copyWith({ label: undefined });
    expect(next).toBeInstanceOf(CounterState);
    expect(next.count).toBe(1);
    expect(next.label).toBeUndefined();
    expect(state.label).toBe('one');
    expect(Object.isFrozen(next)).toBe(true);
  });
});

describe('BaseCubit', () => {
  it('publishes only states that differ by value', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    // A different object with the same values (0 and 'start'), so valueEquals makes emit return
    // before it stores or announces anything.
    cubit.emit(new CounterState());
    expect(listener).not.toHaveBeenCalled();
    cubit.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(cubit.state.count).toBe(1);
  });

  it('after close publishes nothing and its timers never fire', async () => {
    // The fake clock must be in place before later() runs, because startTimer calls setTimeout at
    // that moment.
    vi.useFakeTimers();
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const timer = vi.fn();
    cubit.subscribe(listener);
    cubit.later(timer);
    cubit.close();
    cubit.increment();
    // The timer was set for 10 ms, so 50 ms is well past the point where it would have fired.
    vi.advanceTimersByTime(50);
    expect(listener).not.toHaveBeenCalled();
    expect(timer).not.toHaveBeenCalled();
    expect(cubit.state.count).toBe(0);
    vi.useRealTimers();
  });

  it('on close releases every subscription it took once, even when one release fails', () => {
    const cubit = new CounterCubit();
    const first = vi.fn();
    const second = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    cubit.take(first);
    // The failing disposer sits between two good ones: first shows that the earlier release ran,
    // second that the loop went on after the error was caught and logged.
    cubit.take(() => {
      throw new Error('already gone');
    });
    cubit.take(second);
    cubit.close();
    // The second close returns at the closed flag, so the counts stay at one each and there is one
    // warning.
    cubit.close();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('after close releases at once what it is still given, and takes no listener', () => {
    const cubit = new CounterCubit();
    cubit.close();
    const late = vi.fn();
    cubit.take(late);
    expect(late).toHaveBeenCalledTimes(1);
    const listener = vi.fn();
    // On a closed cubit subscribe returns a function that does nothing; calling it here shows that
    // callers can unsubscribe without checking for that case.
    cubit.subscribe(listener)();
    cubit.increment();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a listener once it unsubscribed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.increment();
    unsubscribe();
    cubit.increment();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
