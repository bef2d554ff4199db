/*
 * Checks the hook that ties a component to a cubit, using a component that draws a count. The
 * first test follows the drawn text through a published state and then through a close; the second
 * counts subscriptions against releases around an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseCubit } from './base_cubit';
import { useCubit } from './use_cubit';

class CountCubit extends BaseCubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    this.emit({ count: this.state.count + 1 });
  }
}

function Count({ cubit }: { cubit: CountCubit }) {
  const { count } = useCubit(cubit);
  return <p>Conteggio {count}</p>;
}

describe('useCubit', () => {
  it('draws the current state and redraws on each published one, and no more after close', () => {
    const cubit = new CountCubit();
    render(<Count cubit={cubit} />);
    expect(screen.getByText('Conteggio 0')).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText('Conteggio 1')).toBeInTheDocument();
    // After close the emit inside increment returns early, so the state stays at 1 and the text
    // with it.
    act(() => {
      cubit.close();
      cubit.increment();
    });
    expect(screen.getByText('Conteggio 1')).toBeInTheDocument();
  });

  it('lets go of the cubit when the screen goes away', () => {
    const cubit = new CountCubit();
    const seen: number[] = [];
    // Taken before Object.assign overwrites subscribe on this same cubit object; reading it inside
    // the wrapper instead would make the wrapper call itself.
    const original = cubit.subscribe;
    const counting = Object.assign(cubit, {
      subscribe: (listener: () => void) => {
        seen.push(1);
        const stop = original(listener);
        return () => {
          seen.push(-1);
          stop();
        };
      },
    });
    const { unmount } = render(<Count cubit={counting} />);
    unmount();
    // Each subscribe adds 1 and each release adds -1, so a sum of 0 means they balance however
    // often React subscribed. The next check rules out an empty list, whose sum is also 0.
    expect(seen.reduce((sum, step) => sum + step, 0)).toBe(0);
    expect(seen.length).toBeGreaterThan(0);
  });
});
