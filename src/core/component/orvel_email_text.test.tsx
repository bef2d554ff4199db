/*
 * Covers the splitting function on its own and then the markup built from it, since the visible
 * address must stay intact while gaining places to wrap.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emailBreakPieces, OrvelEmailText } from './orvel_email_text';

describe('OrvelEmailText', () => {
  it.each([
    ['marco.bianchi@vyr.example', ['marco.', 'bianchi@', 'vyr.', 'example']],
    ['hr@vyr.it', ['hr@', 'vyr.', 'it']],
    ['senzachiocciola', ['senzachiocciola']],
    ['', []],
  ])('%j may break after %j', (email, pieces) => {
    // Separators stay at the end of their piece, and an empty address gives no pieces rather than
    // one empty piece.
    expect(emailBreakPieces(email)).toEqual(pieces);
  });

  it('reads as the whole address, with break chances only after "@" and "."', () => {
    const { container } = render(<OrvelEmailText email="marco.bianchi@vyr.example" />);
    const text = container.querySelector('.orvel-email')!;
    expect(text.textContent).toBe('marco.bianchi@vyr.example');
    // Four pieces give three breaks: none follows the last piece.
    expect(text.querySelectorAll('wbr')).toHaveLength(3);
    expect(text.innerHTML).toBe('marco.<wbr>bianchi@<wbr>vyr.<wbr>example');
  });
});
