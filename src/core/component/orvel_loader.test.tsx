/*
 * Checks how the loader affects the back key of the stack entry around it, and that its first
 * picture needs no network. The entry is passed down through context and asked for its
 * `backDecision()`. `fetch` is replaced by one that rejects, and each test restores the globals as
 * its last step.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { StackEntryContext } from '@/core/navigation/entry_context';
import { StackEntry } from '@/core/navigation/stack_entry';
import { OrvelLoader } from './orvel_loader';

// The loader is looked up by its translated label, so the texts must be ready before the first
// render.
beforeAll(() => initTestI18n());
afterEach(cleanup);

describe('OrvelLoader', () => {
  it('keeps the screen on the back key while shown, and only then', () => {
    // The animation cannot be fetched here; the page still works without it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    const entry = new StackEntry('page', '/main/reservation');
    expect(entry.backDecision()).toBe('leave');
    // `StrictMode` mounts effects, cleans them up and mounts them again in development, so a block
    // that was not released each time would show after the unmount.
    const { unmount } = render(
      <StrictMode>
        <StackEntryContext.Provider value={entry}>
          <OrvelLoader />
        </StackEntryContext.Provider>
      </StrictMode>,
    );
    expect(screen.getByRole('status', { name: 'Caricamento in corso' })).toBeInTheDocument();
    expect(entry.backDecision()).toBe('stay');
    unmount();
    expect(entry.backDecision()).toBe('leave');
    vi.unstubAllGlobals();
  });

  it('draws its first frame at once, before any animation player is fetched', () => {
    const fetchSpy = vi.fn(async () => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetchSpy);
    const { container, unmount } = render(<OrvelLoader />);
    // The ring and its arc are there in the first render; the player waits for an idle moment.
    expect(container.querySelectorAll('svg circle')).toHaveLength(2);
    // Checked synchronously after the render: loading waits for an animation frame, so an `await`
    // before this line could let it begin.
    expect(fetchSpy).not.toHaveBeenCalled();
    unmount();
    vi.unstubAllGlobals();
  });

  it('over a screen leaves the back key to that screen', () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))));
    const entry = new StackEntry('page', '/main');
    const { unmount } = render(
      <StackEntryContext.Provider value={entry}>
        <OrvelLoader overlay />
      </StackEntryContext.Provider>,
    );
    expect(screen.getByRole('status', { name: 'Caricamento in corso' })).toBeInTheDocument();
    // The loader is still announced as a status, but an overlay does not block the entry.
    expect(entry.backDecision()).toBe('leave');
    unmount();
    vi.unstubAllGlobals();
  });
});
