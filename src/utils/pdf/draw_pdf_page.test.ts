/*
 * Exercises drawPdfPage against a hand-made document and render task, from normal completion to
 * cancelling and failing. The fixture hands over the page at once and a task that is already
 * resolved or rejected. Each test starts a drawing, lets the pending promise steps run, then
 * checks which mocks were called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { drawPdfPage } from './draw_pdf_page';

/** A document whose one page arrives at once, and a render task settled by the test. */
function fixture(outcome: 'done' | Error) {
  const page = {} as PDFPageProxy;
  const document = { getPage: vi.fn(() => Promise.resolve(page)) } as unknown as PDFDocumentProxy;
  const cancel = vi.fn();
  const task = {
    promise: outcome === 'done' ? Promise.resolve() : Promise.reject(outcome),
    cancel,
  } as unknown as RenderTask;
  return { document, task, cancel };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the whole chain of
 * awaits inside drawPdfPage is over by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drawPdfPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs done after the render task, and never once cancelled before the page is there', async () => {
    const { document, task } = fixture('done');
    const done = vi.fn();
    drawPdfPage(document, 1, 'Page', () => ({ task, done }));
    await settled();
    expect(done).toHaveBeenCalledOnce();

    const draw = vi.fn(() => ({ task, done }));
    const cancelled = drawPdfPage(document, 1, 'Page', draw);
    // Runs before the awaited page can resume the drawing, so the flag is already set when it is
    // checked and `draw` is skipped.
    cancelled();
    await settled();
    expect(draw).not.toHaveBeenCalled();
  });

  it('cancels the render task under way', async () => {
    const { document, task, cancel } = fixture('done');
    const stop = drawPdfPage(document, 2, 'Page', () => ({ task, done: () => undefined }));
    // The stop function can only cancel a task that `draw` has already handed over, which happens
    // one promise step after the call; stopping at once would leave `cancel` uncalled.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it.each([
    ['a cancel', Object.assign(new Error('stopped'), { name: 'RenderingCancelledException' }), 0],
    ['any other failure', new Error('broken'), 1],
  ])('warns about %s only when it is not the cancel', async (_name, error, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { document, task } = fixture(error);
    drawPdfPage(document, 3, 'Floor map page', () => ({ task, done: () => undefined }));
    await settled();
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn).toHaveBeenCalledWith('Floor map page 3 could not be drawn: broken');
  });
});
