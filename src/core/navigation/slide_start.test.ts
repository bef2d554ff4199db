import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSlideAtCommit } from './slide_start';

/** A page element whose running animations are the given fakes. */
function pageWith(...animations: Array<{ animationName: string; startTime: number | null }>): HTMLElement {
  const page = document.createElement('div');
  Object.assign(page, { getAnimations: () => animations });
  return page;
}

function setClocks(now: number, timeline: number | null | undefined) {
  vi.spyOn(performance, 'now').mockReturnValue(now);
  Object.defineProperty(document, 'timeline', {
    configurable: true,
    value: timeline === undefined ? undefined : { currentTime: timeline },
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, 'timeline');
});

describe('startSlideAtCommit', () => {
  it.each([
    // The frame the page is committed in: its time, when it is within a frame of now.
    { case: 'a recent frame', now: 1_000, timeline: 990, start: 990 },
    // A long task since the last frame: one frame back from now, not the stale frame's time.
    { case: 'a frame before a long task', now: 1_000, timeline: 900, start: 1_000 - 1000 / 60 },
    // No timeline time (no frame yet, or no timeline at all): now.
    { case: 'no frame time', now: 1_000, timeline: null, start: 1_000 },
    { case: 'no timeline', now: 1_000, timeline: undefined, start: 1_000 },
  ])('starts a pending slide at the commit: $case', ({ now, timeline, start }) => {
    setClocks(now, timeline);
    const slide = { animationName: 'orvel-page-in', startTime: null };
    startSlideAtCommit(pageWith(slide));
    expect(slide.startTime).toBeCloseTo(start, 6);
  });

  it('leaves a slide already under way and other animations alone', () => {
    setClocks(1_000, 990);
    const started = { animationName: 'orvel-page-in', startTime: 500 };
    const other = { animationName: 'orvel-loader-spin', startTime: null };
    startSlideAtCommit(pageWith(started, other));
    expect(started.startTime).toBe(500);
    expect(other.startTime).toBeNull();
  });

  it('does nothing without a page or where animations cannot be read', () => {
    expect(() => startSlideAtCommit(null)).not.toThrow();
    const page = document.createElement('div');
    Object.assign(page, { getAnimations: undefined });
    expect(() => startSlideAtCommit(page)).not.toThrow();
  });
});
