import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

/** A render task under way and what to do once it has finished. */
export interface PageDrawing {
  task: RenderTask;
  done: () => void;
}

/**
 * One drawing of a page, run from an effect: `draw` starts the render task once the page is there
 * (or gives nothing, when there is nothing to draw on), `done` runs when it has finished; the
 * returned function cancels both. A failure other than the cancel is warned about as
 * "`name` N could not be drawn" (`name` says which view's page it was).
 */
export function drawPdfPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  name: string,
  draw: (page: PDFPageProxy) => PageDrawing | undefined,
): () => void {
  let task: RenderTask | undefined;
  let cancelled = false;
  void (async () => {
    try {
      const page = await document.getPage(pageNumber);
      if (cancelled) return;
      const drawing = draw(page);
      if (!drawing) return;
      task = drawing.task;
      await task.promise;
      if (!cancelled) drawing.done();
    } catch (error) {
      if (cancelled || (error instanceof Error && error.name === 'RenderingCancelledException')) return;
      console.warn(
        `${name} ${pageNumber} could not be drawn: ${error instanceof Error ? error.message : ''}`,
      );
    }
  })();
  return () => {
    cancelled = true;
    task?.cancel();
  };
}
