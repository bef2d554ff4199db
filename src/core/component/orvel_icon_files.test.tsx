/*
 * Covers the two ways `OrvelIcon` draws from an asset file, a plain `img` without a tint and a CSS
 * mask with one, by replacing the inline drawings with an empty map so that each lookup misses.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';

// An icon whose file is more than one colour has no inline drawing: it is drawn from its file.
vi.mock('@/core/resources/orvel_icon_drawings', () => ({ orvelIconDrawings: {} }));

afterEach(cleanup);

describe('OrvelIcon without an inline drawing', () => {
  it('untinted shows its file as a picture, at the given size', () => {
    const { container } = render(<OrvelIcon icon={OrvelIcons.mail} size={18} />);
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/images/mail.svg');
    expect(image).toHaveAttribute('width', '18');
    // The picture itself stays unnamed; a name, when given, belongs to the wrapper around it.
    expect(image).toHaveAttribute('alt', '');
  });

  it("tinted fills the file's shape with the theme colour through a mask", () => {
    const { container } = render(<OrvelIcon icon={OrvelIcons.mail} size={18} color="brandBlue" label="Posta" />);
    const tinted = container.querySelector<HTMLElement>('.orvel-icon__tinted');
    expect(tinted?.style.backgroundColor).toBe('var(--orvel-color-brand-blue)');
    expect(tinted?.style.maskImage).toBe('url("/assets/images/mail.svg")');
    // No `svg` means that neither an inline drawing nor the plus was used.
    expect(container.querySelector('svg')).toBeNull();
  });
});
