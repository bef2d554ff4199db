import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelHtml, prepareHtml } from './orvel_html';
import { prepareServerHtml, sanitizeServerHtml } from './server_html_sanitizer';

afterEach(() => cleanup());

const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('sanitizeServerHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="../conti">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://vyr.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a frame set', '<frameset><frame src="https://vyr.example"></frameset>', ''],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a form keeps its text', '<form action="/"><input name="q"><button>Invia</button></form>', 'Invia'],
    ['an svg', '<svg onload="alert(1)"><circle r="4"/></svg><p>c</p>', '<p>c</p>'],
    ['a math block', '<math><mi>x</mi></math>', ''],
    ['a style element', '<style>body{display:none}</style><p>d</p>', '<p>d</p>'],
    ['style, id, name and target', '<p style="position:fixed" id="root" name="n">e</p><a href="https://vyr.example" target="_blank">f</a>', '<p>e</p><a href="https://vyr.example">f</a>'],
    ['an http picture', '<img src="http://vyr.example/a.png">', '<img>'],
    ['an svg data picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['an image-map area', '<map><area href="https://vyr.example"></map>', '<map></map>'],
    ['the classes of the app', '<div class="orvel-sheet-overlay"></div><p class="orvel-snack-bar">g</p>', '<div></div><p>g</p>'],
    ['roles, tab stops, data and ARIA attributes', '<span role="button" tabindex="0" aria-label="Indietro" data-app-bar-style="main">h</span>', '<span>h</span>'],
    ['popovers and their commands', '<div popover="manual" part="x" slot="y">i</div>', '<div>i</div>'],
    ['an open dialog and a template, keeping their text', '<dialog open>j</dialog><template><p>k</p></template>', 'j'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it.each([
    ['formatting and lists', '<p><b>Uno</b> <i>due</i></p><ul><li>tre</li></ol>', '<p><b>Uno</b> <i>due</i></p><ul><li>tre</li></ul>'],
    ['the four link kinds', '<a href="https://a.example">1</a><a href="http://b.example">2</a><a href="mailto:hr@vyr.example">3</a><a href="tel:+390612345">4</a>', '<a href="https://a.example">1</a><a href="http://b.example">2</a><a href="mailto:hr@vyr.example">3</a><a href="tel:+390612345">4</a>'],
    ['an https picture', '<img src="https://vyr.example/a.png" alt="Sede">', '<img src="https://vyr.example/a.png" alt="Sede">'],
    ['a png data picture', `<img src="${png}">`, `<img src="${png}">`],
  ])('keeps %s', (_case, html, expected) => {
    expect(sanitizeServerHtml(html)).toBe(expected);
  });

  it('keeps "refObject:" links only where a screen allows them', () => {
    const html = '<a href="refObject:news/42">Notizia</a>';
    expect(sanitizeServerHtml(html)).toBe('<a>Notizia</a>');
    expect(sanitizeServerHtml(html, { allowRefObject: true })).toBe(html);
  });

  it('answers a text cleaned ahead as it would have cleaned it, for the options it was cleaned with only', () => {
    // Each text once with and once without in-app references, in both orders: a text prepared for a
    // screen that allows them must not reach one that does not with its "refObject:" link.
    const texts = ['<a href="refObject:news/1">Uno</a><script>x()</script>', '<a href="refObject:news/2">Due</a>'];
    prepareServerHtml(texts[0], { allowRefObject: true });
    prepareServerHtml(texts[1]);
    expect(sanitizeServerHtml(texts[0])).toBe('<a>Uno</a>');
    expect(sanitizeServerHtml(texts[0], { allowRefObject: true })).toBe('<a href="refObject:news/1">Uno</a>');
    expect(sanitizeServerHtml(texts[1], { allowRefObject: true })).toBe('<a href="refObject:news/2">Due</a>');
    expect(sanitizeServerHtml(texts[1])).toBe('<a>Due</a>');
  });

  it('keeps only the last few texts cleaned ahead, still answering the older ones by cleaning them', () => {
    const texts = Array.from({ length: 30 }, (_, index) => `<p onclick="x()">Testo ${index}</p>`);
    for (const text of texts) prepareServerHtml(text);
    expect(texts.map((text) => sanitizeServerHtml(text))).toEqual(texts.map((_, index) => `<p>Testo ${index}</p>`));
  });
});

describe('OrvelHtml', () => {
  const body = '<p>Leggi <a href="https://vyr.example/a">il piano</a> o <a href="javascript:alert(1)">questo</a></p>';

  it('hands an allowed link to onLink and stops every tap from navigating', async () => {
    const onLink = vi.fn();
    const navigated = vi.fn();
    const listener = (event: MouseEvent) => navigated(event.defaultPrevented);
    document.addEventListener('click', listener);
    render(<OrvelHtml html={body} onLink={onLink} />);
    await userEvent.click(screen.getByText('il piano'));
    await userEvent.click(screen.getByText('questo'));
    document.removeEventListener('click', listener);
    expect(onLink.mock.calls).toEqual([['https://vyr.example/a']]);
    expect(navigated.mock.calls).toEqual([[true], [true]]);
  });

  it('without onLink draws links without an address, and a tap does nothing', async () => {
    const { container } = render(<OrvelHtml html={body} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(container.querySelector('[href]')).toBeNull();
    await userEvent.click(screen.getByText('il piano'));
    expect(window.location.href).not.toContain('vyr.example');
  });

  it('leaves out a picture whose address was refused, and keeps an allowed one', () => {
    const { container } = render(<OrvelHtml html={`<p><img src="x" onerror="alert(1)">Vi aspettiamo<img src="${png}" alt="Logo"></p>`} />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Logo' })).toBeVisible();
    expect(container.textContent).toBe('Vi aspettiamo');
  });

  it.each([
    ['a plain text', 'Riunione alle 10 > sala A', 'Riunione alle 10 > sala A'],
    ['entities', 'Ferie &amp; permessi &lt;2025&gt;', 'Ferie & permessi <2025>'],
    ['markup', 'Uno <b>due</b>', 'Uno due'],
  ])('shows %s as the text it stands for', (_case, html, text) => {
    const { container } = render(<OrvelHtml html={html} />);
    expect(container.textContent).toBe(text);
  });

  // A service notice that dressed up as the app: a dimmed full-screen overlay with a fake "session expired"
  // sheet and a banner over the back arrow, all made of the app's own classes.
  const redress =
    '<div class="orvel-sheet-overlay"></div>' +
    '<div class="orvel-sheet" role="dialog" aria-modal="true" aria-label="Sessione scaduta"><p class="orvel-dialog__title">Sessione scaduta – Accedi di nuovo</p><a class="orvel-dialog__buttons" href="https://attacker.example/login">Accedi</a></div>' +
    '<div class="orvel-snack-bar" id="root" style="position:fixed;top:0;left:0;right:0;z-index:99999">Indietro</div>';

  it('draws a redress of the app as plain text in its own box, without the classes, roles or ids it named', () => {
    const { container } = render(<OrvelHtml html={redress} onLink={vi.fn()} className="orvel-notice" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('orvel-notice');
    expect(box.querySelectorAll('[class], [style], [id], [role], [aria-modal], [aria-label]')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(box.textContent).toBe('Sessione scaduta – Accedi di nuovoAccediIndietro');
  });

  it('keeps all it draws inside its box: layout and paint are contained, even under a style of the screen', () => {
    const { container } = render(
      <OrvelHtml html={redress} style={{ contain: 'none', margin: 0 }} tagStyles={{ div: { margin: 0 } }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.contain).toBe('layout paint');
    expect(box.style.margin).toBe('0px');
    for (const element of box.querySelectorAll('*')) expect((element as HTMLElement).style.position).toBe('');
  });

  it('keeps no class, style, id or name even when handed markup the sanitiser never saw', async () => {
    const purify = await import('./server_html_sanitizer');
    const spy = vi
      .spyOn(purify, 'sanitizeServerHtml')
      .mockReturnValue('<p class="orvel-snack-bar" style="position:fixed" id="root" name="n" title="t">l</p>');
    try {
      const { container } = render(<OrvelHtml html="<p>l</p>" tagStyles={{ p: { margin: 0 } }} />);
      const paragraph = container.querySelector('p')!;
      expect(paragraph.getAttributeNames().sort()).toEqual(['style', 'title']);
      expect(paragraph.getAttribute('style')).toBe('margin: 0px;');
    } finally {
      spy.mockRestore();
    }
  });

  it('gives tags their styles, as the server cannot', () => {
    const { container } = render(<OrvelHtml html="<p>Testo <b>forte</b></p>" tagStyles={{ p: { margin: 0 }, b: { color: 'red' } }} />);
    expect(container.querySelector('p')?.getAttribute('style')).toBe('margin: 0px;');
    expect(container.querySelector('b')?.getAttribute('style')).toBe('color: red;');
    expect(container.textContent).toBe('Testo forte');
  });

  it('draws a text cleaned ahead exactly as one it cleans itself', () => {
    const drawn = () => {
      const { container, unmount } = render(<OrvelHtml html={body} onLink={() => {}} />);
      const markup = container.innerHTML;
      unmount();
      return markup;
    };
    const before = drawn();
    prepareHtml(body);
    expect(drawn()).toBe(before);
    expect(before).toContain('il piano');
  });

  it('uses the latest onLink without rebuilding the text', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<OrvelHtml html={body} onLink={first} />);
    const link = screen.getByText('il piano');
    rerender(<OrvelHtml html={body} onLink={second} />);
    expect(screen.getByText('il piano')).toBe(link);
    await userEvent.click(link);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://vyr.example/a');
  });
});
