import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerController } from './pager_controller';

/** A pager element 300 pixels wide whose scroll position is plain state. */
function pagerElement(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: 300 });
  let left = 0;
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
  element.scrollTo = vi.fn();
  return element;
}

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
);
afterEach(() => vi.useRealTimers());

describe('the pager controller', () => {
  it('starts on its page once; later attachments leave the pager where it is', () => {
    const controller = new PagerController(1);
    const element = pagerElement();
    controller.attach(element);
    expect(element.scrollLeft).toBe(300);
    element.scrollLeft = 0;
    controller.attach(null);
    controller.attach(element);
    expect(controller.page).toBe(0);
  });

  it('moves evenly over the given time with snapping lifted, then says so', () => {
    const controller = new PagerController(0);
    const element = pagerElement();
    controller.attach(element);
    const ended = vi.fn();
    controller.onMoveEnded = ended;
    controller.animateToPage(1, { durationMs: 200 });
    expect(element.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(100);
    expect(element.scrollLeft).toBeGreaterThan(90);
    expect(element.scrollLeft).toBeLessThan(210);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(element.scrollLeft).toBe(300);
    expect(element.style.scrollSnapType).toBe('');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(controller.page).toBe(1);
  });

  it('hands an untimed move to the browser, and ignores moves before it has a pager', () => {
    const controller = new PagerController(0);
    controller.animateToPage(1, { durationMs: 200 });
    const element = pagerElement();
    controller.attach(element);
    controller.animateToPage(1);
    expect(element.scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
  });
});
