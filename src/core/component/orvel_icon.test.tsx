/*
 * Checks three things: the icon list against the SVG files on disk, the markup and accessibility
 * of the icon component, and the text component's classes against equivalent inline CSS. Expected
 * icon shapes are parsed from the asset files and drawn ones are read from the rendered page; both
 * pass through one helper, so they can be compared as JSON. Tests that read computed styles first
 * put the kit's sheet into the document. File paths are relative, so the suite has to run from the
 * folder that holds `src` and `public`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  allOrvelIcons,
  orvelIconAssetName,
  OrvelIcons,
  orvelIconsToString,
} from '@/core/resources/orvel_icons';
import { OrvelIcon } from './orvel_icon';
import type { OrvelColor } from '@/core/resources/orvel_palette';
import {
  textStyleCss,
  type OrvelFontSize,
  type OrvelFontWeight,
  type OrvelTextStyle,
} from '@/core/resources/orvel_text_styles';
import { OrvelText } from './orvel_text';

/** The kit's own style sheet in the test document (the test set-up loads no CSS). */
function withKitStyles() {
  // Must be called inside a running test, because `onTestFinished` attaches to the current one.
  // The sheet is removed again when that test ends, so the next test starts without kit styles.
  const sheet = document.createElement('style');
  sheet.textContent = readFileSync('src/core/component/orvel_kit.css', 'utf8');
  document.head.append(sheet);
  onTestFinished(() => sheet.remove());
}

// Unmounts what a test rendered; otherwise `screen` queries would also find elements left by
// earlier tests.
afterEach(cleanup);

describe('OrvelIcons', () => {
  it('has 92 members, each but "plus" with a drawing among the assets', () => {
    expect(allOrvelIcons).toHaveLength(92);
    // Members without an asset name drop out before the disk lookup. What remains is a list of
    // absent files, so a failure prints their names rather than a bare count.
    const missing = allOrvelIcons
      .map(orvelIconAssetName)
      .filter((name): name is string => name !== undefined)
      .filter((name) => !existsSync(`public/assets/images/${name}.svg`));
    expect(missing).toEqual([]);
    expect(orvelIconAssetName(OrvelIcons.plus)).toBeUndefined();
    expect(orvelIconsToString(OrvelIcons.bottom_nav_home_bold)).toBe('OrvelIcons.bottom_nav_home_bold');
  });

  it.each([
    [OrvelIcons.add, OrvelIcons.addIcon],
    [OrvelIcons.filter, OrvelIcons.filterIcon],
    [OrvelIcons.notification, OrvelIcons.notificationIcon],
    [OrvelIcons.communicationIcon, OrvelIcons.communicationSectionIcon],
  ])('%s and %s share one drawing', (a, b) => {
    expect(orvelIconAssetName(a)).toBe(orvelIconAssetName(b));
  });
});

/** The shapes of an icon's file, as tag names with their attributes. */
function fileShapes(name: string) {
  // Parsing as XML keeps the case of names such as `viewBox`, so they can match what the page's
  // own `svg` elements report.
  const file = new DOMParser().parseFromString(
    readFileSync(`public/assets/images/${name}.svg`, 'utf8'),
    'image/svg+xml',
  );
  return { viewBox: file.documentElement.getAttribute('viewBox'), shapes: shapesOf(file.documentElement) };
}

/**
 * Reads direct child elements in document order; text and deeper levels are not included. A child
 * `<path d="M0 0" fill="none"/>` becomes `['path', { d: 'M0 0', fill: 'none' }]`.
 */
function shapesOf(svg: Element) {
  return [...svg.children].map((shape) => [
    shape.tagName,
    Object.fromEntries([...shape.attributes].map((attribute) => [attribute.name, attribute.value])),
  ]);
}

describe('OrvelIcon', () => {
  it('with an action is a labelled button that runs it', async () => {
    const onTap = vi.fn();
    render(<OrvelIcon icon={OrvelIcons.trash} size={24} color="errorPink" label="Elimina" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Elimina' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each row gives the extra props, then the expected role and accessible name. The last row has
  // no label, so the name falls back to the asset name, `mail`.
  it.each([
    ['decorative', {}, null, null],
    ['labelled', { label: 'Posta' }, 'img', 'Posta'],
    ['a button', { label: 'Scrivi', onTap: () => {} }, 'button', 'Scrivi'],
    ['a button without a label', { onTap: () => {} }, 'button', 'mail'],
  ] as const)('%s: its role and name, its drawing hidden from screen readers', (_, props, role, name) => {
    const { container } = render(<OrvelIcon icon={OrvelIcons.mail} size={18} {...props} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute('data-icon', 'mail');
    // A decorative icon has no role to look up, so its hidden wrapper is checked directly and the
    // name column goes unused.
    if (role === null) {
      expect(icon).toHaveAttribute('aria-hidden', 'true');
      expect(screen.queryByRole('img')).toBeNull();
    } else {
      // Comparing with the outermost element proves that the role and name sit on the wrapper, not
      // on the drawing inside it.
      expect(screen.getByRole(role, { name })).toBe(icon);
    }
    expect(screen.queryByRole('button')).toBe(role === 'button' ? icon : null);
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('svg')).toHaveAttribute('focusable', 'false');
  });

  it('without an action is a drawing screen readers skip, at the given size', () => {
    const { container } = render(<OrvelIcon icon={OrvelIcons.mail} size={18} />);
    expect(screen.queryByRole('button')).toBeNull();
    const icon = container.firstElementChild as HTMLElement;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon.style.height).toBe('18px');
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '18');
    expect(svg).toHaveAttribute('height', '18');
  });

  it('is drawn in the page, not loaded as an image of its own: untinted in its own black, tinted in the theme colour', () => {
    const { container } = render(
      <>
        <OrvelIcon icon={OrvelIcons.mail} size={18} />
        <OrvelIcon icon={OrvelIcons.mail} size={18} color="brandBlue" />
      </>,
    );
    // The selector covers both ways of drawing from a file: an `img` element, or a mask in an
    // inline style.
    expect(container.querySelector('img, [style*="mask"]')).toBeNull();
    const [untinted, tinted] = [...container.querySelectorAll('svg')];
    expect(untinted).toHaveClass('orvel-icon__drawing');
    expect(untinted.style.color).toBe('');
    expect(tinted).toHaveClass('orvel-icon__drawing');
    expect(tinted.style.color).toBe('var(--orvel-color-brand-blue)');
  });

  it('draws every icon with the shapes and attributes of its file', () => {
    // A matching icon contributes an empty array and a differing one its name, so the flattened
    // result lists just the icons that differ. The white tint goes into the `svg` element's style,
    // outside the compared view box and shapes.
    const differing = allOrvelIcons.flatMap((icon) => {
      const name = orvelIconAssetName(icon);
      if (name === undefined) return [];
      const { container } = render(<OrvelIcon icon={icon} size={24} color="white" />);
      const svg = container.querySelector('svg') as SVGSVGElement;
      const drawn = { viewBox: svg.getAttribute('viewBox'), shapes: shapesOf(svg) };
      // Unmounts each icon before the next is rendered. `drawn` already holds plain strings and
      // objects by then, so the comparison below still works.
      cleanup();
      // Comparing as JSON is sensitive to order: shapes and their attributes must come in the same
      // sequence as in the file.
      return JSON.stringify(drawn) === JSON.stringify(fileShapes(name)) ? [] : [name];
    });
    expect(differing).toEqual([]);
  });

  it('"plus" is drawn as a plus sign in the given colour', () => {
    const { container } = render(<OrvelIcon icon={OrvelIcons.plus} size={30} color="white" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('height', '30');
    expect(svg?.style.color).toBe('var(--orvel-color-white)');
    // One stroke runs down from y 112 to 112 + 288 = 400 at x 256, the other across from x 400 to
    // 112 at y 256. They cross at 256,256, the middle of the 512-unit view box.
    expect(svg?.querySelector('path')).toHaveAttribute('d', 'M256 112v288M400 256H112');
  });
});

describe('OrvelText', () => {
  it('without a style inherits the style around it; with one it uses the app font', () => {
    render(
      <>
        <OrvelText text="plain" />
        <OrvelText text="styled" style={{ size: 24, weight: 'bold', color: 'brandBlue' }} />
      </>,
    );
    // The sheet may come after the render because styles are computed when asked for, but it has
    // to be in place before the first `getComputedStyle`.
    withKitStyles();
    const plain = getComputedStyle(screen.getByText('plain'));
    // Empty strings mean that no rule of the sheet sets a font on the unstyled text.
    expect([plain.fontFamily, plain.fontSize]).toEqual(['', '']);
    const styled = getComputedStyle(screen.getByText('styled'));
    expect(styled.fontFamily).toBe('var(--orvel-font-family)');
    expect(styled.fontSize).toBe('var(--orvel-font-size-24)');
    expect(styled.color).toBe('var(--orvel-color-brand-blue)');
  });

  // The kit's classes must give every step of the scale what the same style's inline CSS gives. The
  // records name every member of each type, so a size, weight or colour added without its class is
  // caught here (the compiler asks for its entry).
  const every = <T extends string | number>(members: Record<T, true>) => Object.keys(members) as `${T}`[];
  // `Object.keys` returns strings, so the keys are turned back into numbers: '12' becomes 12.
  const sizes = every<OrvelFontSize>({
    12: true,
    14: true,
    15: true,
    16: true,
    18: true,
    22: true,
    24: true,
    32: true,
    36: true,
    40: true,
  }).map(Number) as OrvelFontSize[];
  const weights = every<OrvelFontWeight>({ regular: true, medium: true, bold: true, black: true });
  const colors = every<OrvelColor>({
    brandBlue: true,
    errorPink: true,
    disabledGrey: true,
    lightBlue: true,
    accentOrange: true,
    nearBlack: true,
    lineGrey: true,
    successGreen: true,
    errorRed: true,
    secondaryGrey: true,
    secondaryDarkGrey: true,
    black: true,
    white: true,
    transparent: true,
  });
  // Varies one property at a time, with the size fixed at 16 for weights and colours: 10 sizes, 4
  // weights, 14 colours and 2 decorations make 30 cases.
  it.each([
    ...sizes.map((size): OrvelTextStyle => ({ size })),
    ...weights.map((weight): OrvelTextStyle => ({ size: 16, weight })),
    ...colors.map((color): OrvelTextStyle => ({ size: 16, color })),
    { size: 12, decoration: 'underline' },
    { size: 12, decoration: 'lineThrough' },
  ] satisfies OrvelTextStyle[])('draws %o as its inline CSS would', (style) => {
    render(
      <>
        <OrvelText text="classi" style={style} />
        <span style={textStyleCss(style)}>in linea</span>
      </>,
    );
    // Without the sheet the class-styled text would have no font rules, and the two sides could
    // not agree.
    withKitStyles();
    const typeOf = (text: string) => {
      const drawn = getComputedStyle(screen.getByText(text));
      return [drawn.fontFamily, drawn.fontSize, drawn.fontWeight, drawn.color, drawn.textDecoration];
    };
    // Neither side is a fixed value: a change made only in the classes or only in the inline CSS
    // fails here.
    expect(typeOf('classi')).toEqual(typeOf('in linea'));
  });

  // One line and several lines use different classes, so both are covered. Only the class is
  // checked, not the drawn ellipsis.
  it.each([
    [1, 'orvel-text--single-line'],
    [3, 'orvel-text--clamped'],
  ])('maxLines %i ends the text in an ellipsis', (maxLines, className) => {
    render(<OrvelText text="Un testo molto lungo che non entra" maxLines={maxLines} />);
    expect(screen.getByText(/Un testo/)).toHaveClass(className);
  });

  it('without maxLines wraps freely', () => {
    render(<OrvelText text="libero" as="h2" />);
    const heading = screen.getByRole('heading', { name: 'libero' });
    // An exact match on the whole class name, so neither line-limiting class can be present.
    expect(heading.className).toBe('orvel-text');
  });
});
