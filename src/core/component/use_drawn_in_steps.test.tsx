import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './use_drawn_in_steps';

function Staged({ ready, log, hold }: { ready: boolean; log: string[]; hold?: Promise<unknown> }) {
  const drawn = useDrawnInSteps(
    ready,
    2,
    (step) => log.push(`prepare ${step}`),
    (step) => (step === 2 ? hold : undefined),
  );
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

  it.each([
    ['ends', (release: { resolve: () => void; reject: () => void }) => release.resolve()],
    ['is cancelled', (release: { resolve: () => void; reject: () => void }) => release.reject()],
  ])('holds a step back until what it waits for %s, then draws it in a task of its own', async (_case, settle) => {
    const log: string[] = [];
    let release = { resolve: () => {}, reject: () => {} };
    const hold = new Promise<void>((resolve, reject) => (release = { resolve, reject: () => reject(new Error('cancelled')) }));
    render(<Staged ready log={log} hold={hold} />);
    act(() => void vi.runAllTimers());
    expect(screen.getByText('step 1')).toBeInTheDocument();
    settle(release);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('step 1')).toBeInTheDocument();
    act(() => void vi.runAllTimers());
    expect(screen.getByText('step 2')).toBeInTheDocument();
    expect(log.filter((entry) => entry.startsWith('prepare'))).toEqual(['prepare 1', 'prepare 2']);
  });
});
