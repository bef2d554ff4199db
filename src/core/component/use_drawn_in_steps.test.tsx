import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './use_drawn_in_steps';

function Staged({ ready, log }: { ready: boolean; log: string[] }) {
  const drawn = useDrawnInSteps(ready, 2, (step) => log.push(`prepare ${step}`));
  log.push(`draw ${drawn}`);
  return <p>{`step ${drawn}`}</p>;
}

describe('useDrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('draws one step more per task once ready, preparing each step in its own task before drawing it, and then stays whole', () => {
    const log: string[] = [];
    const { rerender } = render(<Staged ready={false} log={log} />);
    act(() => void vi.runAllTimers());
    expect(screen.getByText('step 0')).toBeInTheDocument();
    expect(log).toEqual(['draw 0']);

    rerender(<Staged ready log={log} />);
    expect(screen.getByText('step 0')).toBeInTheDocument();
    // One task: one step, never two.
    act(() => void vi.advanceTimersToNextTimer());
    expect(screen.getByText('step 1')).toBeInTheDocument();
    act(() => void vi.advanceTimersToNextTimer());
    expect(screen.getByText('step 2')).toBeInTheDocument();
    act(() => void vi.runAllTimers());
    expect(log).toEqual(['draw 0', 'draw 0', 'prepare 1', 'draw 1', 'prepare 2', 'draw 2']);

    // Not ready again (a reload): what is drawn stays drawn.
    rerender(<Staged ready={false} log={log} />);
    expect(screen.getByText('step 2')).toBeInTheDocument();
  });

  it('prepares nothing more once the screen is gone', () => {
    const log: string[] = [];
    const { unmount } = render(<Staged ready log={log} />);
    act(() => void vi.advanceTimersToNextTimer());
    unmount();
    act(() => void vi.runAllTimers());
    expect(log).toEqual(['draw 0', 'prepare 1', 'draw 1']);
  });
});
