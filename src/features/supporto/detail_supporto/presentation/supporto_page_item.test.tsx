/*
 * Renders the topic's content list into a test DOM and checks which element each item turns into.
 * One mixed list covers the choice by type, the order and the missing fields; the other cases
 * cover markup hidden in a video snippet and an absent list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { Dettaglio } from '@/data/supporto/supporto_models';
import { SupportoPageItem } from './supporto_page_item';

// The components are rendered only after the test translations are set up.
beforeAll(() => initTestI18n());
// `screen` searches the whole document, so markup left by an earlier test could satisfy or break a
// later query.
afterEach(() => cleanup());

describe('SupportoPageItem', () => {
  it('draws each item by its type, in order', () => {
    // The last three items are the edge cases: lowercase `text` and the unknown `ALTRO` both fall
    // to the text view, and a `VIDEO` without a body draws nothing.
    const items: Dettaglio[] = [
      { type: 'TEXT', body: '<p>Primo <b>testo</b> con <a href="https://www.vyr.example">un link</a></p>' },
      { type: 'IMAGE', body: 'cartella/foto 1.png', caption: 'La stella dei preferiti' },
      { type: 'VIDEO', body: '<iframe src="https://video.vyr.example/embed/1"></iframe>', altText: 'Video sui preferiti' },
      { type: 'text', body: '<p>Scritto in minuscolo</p>' },
      { type: 'VIDEO' },
      { type: 'ALTRO' },
    ];
    const { container } = render(<SupportoPageItem detailModel={items} />);
    expect(screen.getByText('testo').tagName).toBe('B');
    // Links of a help text are not followed.
    expect(screen.queryByRole('link')).toBeNull();
    // The picture's accessible name is its `alt`, which the component fills from the caption.
    const picture = screen.getByRole('img', { name: 'La stella dei preferiti' });
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/cartella\/foto 1\.png$/);
    // The caption is also visible text, so it is looked up separately as a span.
    expect(screen.getByText('La stella dei preferiti', { selector: 'span' })).toBeInTheDocument();
    const frames = container.querySelectorAll('iframe');
    // Two items are videos, but only the one with a body yields a frame.
    expect(frames).toHaveLength(1);
    expect(frames[0]).toHaveAttribute('title', 'Video sui preferiti');
    expect(frames[0]).toHaveAttribute('src', 'https://video.vyr.example/embed/1');
    expect(frames[0].getAttribute('sandbox')).toContain('allow-scripts');
    expect(screen.getByText('Scritto in minuscolo').tagName).toBe('P');
    expect(container.textContent?.indexOf('Primo')).toBeLessThan(container.textContent?.indexOf('Scritto') ?? -1);
  });

  it('a video whose snippet holds a script injects nothing', () => {
    // The snippet mixes a valid frame with three ways to run code: an `onload` on the frame
    // itself, a script element and an image with `onerror`.
    const body = '<iframe src="https://video.vyr.example/embed/2" onload="window.__hit=1"></iframe><script>window.__hit=1</script><img src=x onerror="window.__hit=1">';
    const { container } = render(<SupportoPageItem detailModel={[{ type: 'VIDEO', body }]} />);
    // Only the frame's address may survive; the handler and the sibling elements must be gone from
    // the DOM.
    expect(container.querySelectorAll('script, img, [onload]')).toHaveLength(0);
    expect(container.querySelector('iframe')).toHaveAttribute('src', 'https://video.vyr.example/embed/2');
  });

  it('a topic without content draws nothing', () => {
    const { container } = render(<SupportoPageItem detailModel={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});
