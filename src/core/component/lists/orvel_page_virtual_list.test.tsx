import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvelPageVirtualList } from './orvel_page_virtual_list';

/** A resize observer the test fires by hand, as the browser does after laying a frame out. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  /** Reports every observed row at `height` pixels; answers how many. */
  reportRows(height: number): number {
    const rows = this.targets.filter((target) => target.hasAttribute('data-index'));
    const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }));
    if (entries.length > 0) this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
    return entries.length;
  }
}

const items = Array.from({ length: 50 }, (_, index) => `Riga ${index + 1}`);
const rowAt = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="listitem"]')!;

/** The list of 50 rows, guessed 100 pixels each, inside a page. */
const listInPage = (firstOffset?: number) => (
  <div className="orvel-page">
    <OrvelPageVirtualList
      items={items}
      estimateSize={100}
      itemKey={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      firstOffset={firstOffset}
    />
  </div>
);

describe('OrvelPageVirtualList', () => {
  let layoutReads = 0;
  beforeEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Frames are run by the test, not by the clock.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // A phone's screen (jsdom's has no size).
    vi.spyOn(Screen.prototype, 'width', 'get').mockReturnValue(390);
    vi.spyOn(Screen.prototype, 'height', 'get').mockReturnValue(844);
    layoutReads = 0;
    const count = () => (layoutReads += 1);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => (count(), new DOMRect()));
    for (const property of ['offsetHeight', 'offsetWidth', 'clientHeight', 'clientWidth', 'scrollTop'] as const) {
      vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(() => (count(), 0));
    }
    // A scroll written to an element lays it out too (jsdom has no element scrolling).
    Element.prototype.scrollTo = count as never;
  });
  afterEach(() => {
    cleanup();
    delete (Element.prototype as Partial<Element>).scrollTo;
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads no layout while it is drawn, and places its rows as measured before the frame is painted', () => {
    render(listInPage());
    // Drawn and committed: the rows in view of a screen's height, not one size or place read.
    expect(layoutReads).toBe(0);
    expect(rowAt('Riga 1')).toBeInTheDocument();
    expect(rowAt('Riga 2').style.transform).toBe('translateY(100px)');

    // The frame's observation: the rows are 40 pixels high and are placed so at once.
    const rows = FakeResizeObserver.all.find((observer) => observer.targets.some((target) => target.hasAttribute('data-index')))!;
    let measured = 0;
    act(() => void (measured = rows.reportRows(40)));
    expect(rowAt('Riga 2').style.transform).toBe('translateY(40px)');
    expect(rowAt('Riga 3').style.transform).toBe('translateY(80px)');
    // The rows not measured yet keep their guess.
    expect(measured).toBeLessThan(20);
    expect(screen.getByRole('list').style.height).toBe(`${measured * 40 + (50 - measured) * 100}px`);
  });

  it('starts from the place its caller gives, drawing only a few rows when it begins below the view', () => {
    const drawnRows = (firstOffset?: number) => {
      const { unmount } = render(listInPage(firstOffset));
      const rows = screen.getAllByRole('listitem').map((row) => [row.textContent, row.style.transform]);
      unmount();
      return rows;
    };
    // At the page's top: a screen's worth. Two screens down: the first rows only,
    // placed as before inside the list, and still no layout read.
    expect(drawnRows().length).toBeGreaterThanOrEqual(9);
    const below = drawnRows(2 * 844);
    expect(below.length).toBeLessThanOrEqual(4);
    expect(below.slice(0, 2)).toEqual([
      ['Riga 1', 'translateY(0px)'],
      ['Riga 2', 'translateY(100px)'],
    ]);
    expect(layoutReads).toBe(0);
  });

  it('draws the rows in view and one more first, and the rows ahead once its place is measured in the next frame', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // The list sits 300 pixels down its page.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, this.classList.contains('orvel-page') ? 0 : 300, 390, 100);
    });
    render(listInPage());
    // A screen of 844 pixels from the page's top: rows 1 to 9, which cover the view, and one more.
    const drawn = () => screen.getAllByRole('listitem').map((row) => row.textContent);
    expect(drawn()).toEqual(items.slice(0, 10));
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    // Placed 300 pixels down: rows 1 to 6 in view, then three ahead; row 1 still at the list's top.
    expect(drawn()).toEqual(items.slice(0, 9));
    expect(rowAt('Riga 1').style.transform).toBe('translateY(0px)');
    // Nothing moved: the rows ahead still follow, once.
    cleanup();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect());
    render(listInPage());
    expect(drawn()).toHaveLength(10);
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(drawn()).toEqual(items.slice(0, 12));
  });

  it('leaves a page the user has already scrolled where it is when the list comes under it, and draws the rows there', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const scrolls = vi.fn();
    Element.prototype.scrollTo = scrolls as never;
    // The page is 2,000 pixels down, the list at its top: rows 21 and on are in view.
    const isPage = (element: HTMLElement) => element.classList.contains('orvel-page');
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return isPage(this) ? 2_000 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return new DOMRect(0, isPage(this) ? 0 : -2_000, 390, 100);
    });
    render(listInPage());
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(scrolls).not.toHaveBeenCalled();
    expect(screen.getByText('Riga 21')).toBeInTheDocument();
  });
});
