/*
 * Renders the card and row components in a test DOM and checks what a user or a screen reader
 * gets: texts, roles, names, icons and the handlers a tap runs. Translations are loaded once
 * before the tests, and each rendering is removed afterwards. Several cases concern data that is
 * absent, malformed or hostile, where the component must fall back or draw nothing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import type { NewsModel } from '@/core/model/news_model';
import { OrvelChangePhotoContainer } from './orvel_change_photo_container';
import { OrvelColleagueItem } from './orvel_colleague_item';
import { IframeViewerWidget } from './iframe_viewer_widget';
import { CommonDetailFileItem } from './common_detail_file_item';
import { OrvelIconListItem } from './orvel_icon_list_item';
import { OrvelNewsItem } from './orvel_news_item';
import { OrvelNoticeItem } from './orvel_notice_item';
import { OrvelProfileCard } from './orvel_profile_card';
import { OrvelRequestItem } from './orvel_request_item';
import { OrvelToolsItem } from './orvel_tools_item';
import { RdaListButtonItem } from './rda_list_button_item';
import { OrvelIcons } from '@/core/resources/orvel_icons';

// The expectations use Italian texts such as "Aggiungi una foto", so the translations must be
// ready before the first rendering.
beforeAll(() => {
  initTestI18n();
});
// Queries on screen search the whole document; a card left over from an earlier test would make
// getByRole find too many matches.
afterEach(cleanup);

// A 1x1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';
/**
 * The address has no scheme on purpose: the tests expect the frame to get it with https added.
 */
const VIDEO = '<iframe src="//player.vyrvideo.it/embed/77" frameborder="0"></iframe>';

/**
 * The patch is spread last, so its fields win over the defaults. Each call makes a new onTap mock,
 * which keeps call counts from leaking between tests.
 */
function news(patch: Partial<NewsModel> = {}): NewsModel {
  return {
    title: 'Nuova sede di Milano',
    date: '12/03/2024',
    companyTags: [{ text: 'Vyr Energia', color: 0xff009fda }],
    areaTags: [{ text: 'Sostenibilità', color: 0xff4dbce5 }],
    onTap: vi.fn(),
    ...patch,
  };
}

/**
 * Reads icons by their data-icon name in document order, so tests do not depend on how an icon is
 * drawn.
 */
function iconNames(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-icon]')].map((element) => element.getAttribute('data-icon') ?? '');
}

describe('OrvelNewsItem', () => {
  // When both are given, the picture wins and no frame may be created at all.
  it('shows the picture only when the model has both a picture and a video', () => {
    const { container } = render(<OrvelNewsItem model={news({ imageBase64: PICTURE, snippetDAM: VIDEO })} />);
    expect(container.querySelector('img.orvel-news-item__picture')).toHaveAttribute('src', `data:image/png;base64,${PICTURE}`);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('shows the video without a picture, and nothing without either', () => {
    const { container, unmount } = render(<OrvelNewsItem model={news({ snippetDAM: VIDEO })} />);
    expect(container.querySelector('iframe')).toHaveAttribute('src', 'https://player.vyrvideo.it/embed/77');
    // The first card is removed before the next is rendered, so the two never stand in the
    // document together.
    unmount();
    const plain = render(<OrvelNewsItem model={news()} />);
    expect(plain.container.querySelector('img, iframe')).toBeNull();
  });

  // Position is checked through the order of the words in the text content: area tag before title
  // by default, and title, area tag, company tag with tagsInRow.
  it('puts the area tags above the picture, or beside the company tags under the title with tagsInRow', () => {
    const above = render(<OrvelNewsItem model={news()} />);
    const aboveText = above.container.textContent ?? '';
    expect(aboveText.indexOf('Sostenibilità')).toBeLessThan(aboveText.indexOf('Nuova sede'));
    above.unmount();
    const inRow = render(<OrvelNewsItem model={news()} tagsInRow />);
    const text = inRow.container.textContent ?? '';
    expect(text.indexOf('Nuova sede')).toBeLessThan(text.indexOf('Sostenibilità'));
    expect(text.indexOf('Sostenibilità')).toBeLessThan(text.indexOf('Vyr Energia'));
  });

  it('runs the model action on tap and hides the arrow on request', () => {
    // The model is kept in a variable because its onTap mock is what the test inspects after the
    // click.
    const model = news();
    const { container } = render(<OrvelNewsItem model={model} hideArrow />);
    fireEvent.click(screen.getByRole('button', { name: 'Nuova sede di Milano' }));
    expect(model.onTap).toHaveBeenCalledOnce();
    expect(iconNames(container)).not.toContain('right_arrow');
  });

  // Both components must give the same structure: a level 2 heading that contains the only button,
  // so the title can be reached as a heading and activated as a button.
  it.each([
    ['news card', (onTap: () => void) => <OrvelNewsItem model={news({ title: 'Chiusura sede', date: '04/03/2024', onTap })} />],
    ['notice row', (onTap: () => void) => <OrvelNoticeItem title="Chiusura sede" date="04/03/2024" onTap={onTap} />],
  ])('a %s is one tap area whose title heading holds its button, named by the title', (_, draw) => {
    const onTap = vi.fn();
    render(draw(onTap));
    const heading = screen.getByRole('heading', { level: 2, name: 'Chiusura sede' });
    const button = screen.getByRole('button', { name: 'Chiusura sede' });
    expect(heading).toContainElement(button);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(button);
    // Exactly one call shows that a click on the button is not handled a second time by the
    // surrounding tap area.
    expect(onTap).toHaveBeenCalledOnce();
    // The date lies outside the button, yet tapping it must run the action too, bringing the count
    // to two.
    fireEvent.click(screen.getByText('04/03/2024'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws an absent model as an empty row', () => {
    // The heading element must exist even without a model; the matcher would fail on null.
    const { container } = render(<OrvelNewsItem />);
    expect(container.querySelector('h2')).toHaveTextContent('');
  });
});

describe('IframeViewerWidget', () => {
  it('draws nothing without an https address', () => {
    // Keeps expected warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(<IframeViewerWidget iframeSnippet='<iframe src="javascript:alert(1)"></iframe>' />);
    expect(container).toBeEmptyDOMElement();
  });

  // The snippet puts onload straight after the closing quote, with no space, and adds an image
  // after the frame. Only the address may survive: the component's own frame carries the sandbox,
  // and neither the handler nor the image reaches the page.
  it('draws one sandboxed frame and nothing else from a snippet that tries to add attributes or elements', () => {
    const { container } = render(
      <IframeViewerWidget iframeSnippet={'<iframe src="//player.vyrvideo.it/e/1"onload="alert(1)"></iframe><img src=x onerror=alert(2)>'} />,
    );
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(container.querySelectorAll('img, script')).toHaveLength(0);
    expect(frames[0].getAttribute('src')).toBe('https://player.vyrvideo.it/e/1');
    expect(frames[0].getAttribute('onload')).toBeNull();
    expect(frames[0].getAttribute('sandbox')).toContain('allow-scripts');
    expect(frames[0].hasAttribute('srcdoc')).toBe(false);
  });

  // Scripts together with same-origin access would let a framed page of the same origin reach its
  // own frame element and remove the sandbox. The value is compared whole, so an added permission
  // fails the test.
  it('a player on the page origin is framed without "allow-same-origin", so it cannot lift its sandbox', () => {
    const { container } = render(<IframeViewerWidget iframeSnippet='<iframe src="/stand-in/video/family-day"></iframe>' />);
    const frame = container.querySelector('iframe')!;
    // A path without a host is resolved against the page's own origin, which makes this the
    // same-origin case.
    expect(frame.getAttribute('src')).toBe(`${window.location.origin}/stand-in/video/family-day`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-presentation');
  });

  it('a player the page policy does not frame gets a line saying so instead of a frame', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The policy must be in the document head before the component renders; it allows frames from
    // the page's own origin only, and the video is on another host.
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = "default-src 'self'; frame-src 'self'";
    document.head.append(meta);
    try {
      const { container } = render(<IframeViewerWidget iframeSnippet='<iframe src="//video.vyr.example/embed/1"></iframe>' />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByRole('note')).toHaveTextContent(/video non può essere mostrato/);
    } finally {
      // The head is not cleared by the rendering cleanup, so the policy is removed even when an
      // expectation fails; otherwise it would apply to later tests.
      meta.remove();
    }
  });
});

describe('rows', () => {
  // The blanks belong to the bold part. textContent is compared exactly, because toHaveTextContent
  // normalises white space and would miss a lost blank.
  it('reads "Hai", the count in bold between blanks, and the title', () => {
    render(<OrvelRequestItem title="richieste da approvare" count={3} onTap={() => {}} />);
    const row = screen.getByRole('button');
    expect(row.querySelector('p')?.textContent).toBe('Hai 3 richieste da approvare');
    expect(row.querySelector('strong')?.textContent).toBe(' 3 ');
  });

  // Without a count the leading "Hai" disappears too, leaving the title as it was given.
  it('reads the title alone without a count', () => {
    render(<OrvelRequestItem title="Le mie richieste" onTap={() => {}} />);
    expect(screen.getByRole('button').querySelector('p')?.textContent).toBe('Le mie richieste');
  });

  // Three ways to have no usable picture must end alike: the tool shows the icon registered for
  // it, not a broken image.
  it.each([
    ['no icon', undefined],
    ['an icon text that is not a picture', 'bm90IGEgcGljdHVyZQ=='],
    ['broken text', '%%%'],
  ])('shows the registry icon for a tool with %s', (_label, iconBase64) => {
    const { container } = render(<OrvelToolsItem title="Anagrafica" onTap={() => {}} iconBase64={iconBase64} />);
    expect(iconNames(container)).toContain('anagrafica_icon');
    // The registry icon may use an image element of its own, so that class is excluded; what must
    // be absent is an image made from the server's text.
    expect(container.querySelector('img:not(.orvel-icon__image)')).toBeNull();
  });

  it('shows a profile card arrow only with an action', () => {
    const withTap = render(<OrvelProfileCard title="Contatti" rows={[<span key="m">mail</span>]} onTap={() => {}} />);
    expect(iconNames(withTap.container)).toContain('right_arrow');
    // Removed first because the button query below covers the whole document and would find the
    // tappable card.
    withTap.unmount();
    const plain = render(<OrvelProfileCard title="Contatti" rows={[<span key="m">mail</span>]} />);
    expect(iconNames(plain.container)).not.toContain('right_arrow');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a colleague stored in capitals in title case, each word of a double surname capitalised', () => {
    const { container } = render(
      <OrvelColleagueItem colleague={{ nome: 'MARIA GRAZIA', cognome: 'DE LUCA', email: 'm.deluca@vyr.it' }} onTap={() => {}} />,
    );
    expect(screen.getByText('Maria Grazia De Luca')).toBeInTheDocument();
    // A colleague without a photo gets the shared placeholder; the path starts at the root, as it
    // does when the base address is "/".
    expect(container.querySelector('img.orvel-round-picture')).toHaveAttribute('src', '/assets/images/propic_placeholder.png');
  });

  // An empty string counts as no photo, just like a missing one, and also decides which of the two
  // buttons appears.
  it('with an empty photo shows the placeholder and the orange add button', () => {
    const onTap = vi.fn();
    const { container } = render(<OrvelChangePhotoContainer photo="" onTap={onTap} />);
    expect(container.querySelector('img.orvel-round-picture')).toHaveAttribute('src', '/assets/images/propic_placeholder.png');
    fireEvent.click(screen.getByRole('button', { name: 'Aggiungi una foto' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(container.querySelector('.orvel-change-photo__button--add')).not.toBeNull();
  });

  it('with a photo offers the edit button instead', () => {
    render(<OrvelChangePhotoContainer photo={PICTURE} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Modifica la foto' })).toBeInTheDocument();
  });

  // The icon has its own action inside a tappable row, so a tap on it must not reach the row as
  // well. The second half checks the other direction: tapping the label runs the row and leaves
  // the icon's count at one.
  it('runs the icon action alone when the icon of an icon row is tapped', () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(<OrvelIconListItem label="Busta paga marzo.pdf" icon={OrvelIcons.pdf} onTap={onTap} onIconTap={onIconTap} iconLabel="Apri" />);
    fireEvent.click(screen.getByRole('button', { name: 'Apri' }));
    expect(onIconTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Busta paga marzo.pdf'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onIconTap).toHaveBeenCalledOnce();
  });

  // A button inside another button is invalid HTML and confuses keyboard and screen reader use.
  // The two actions must therefore be siblings, also when the drag handle is shown.
  it.each([
    ['an icon row', <OrvelIconListItem key="row" label="Sede" icon={OrvelIcons.trash} onTap={() => {}} onIconTap={() => {}} iconLabel="Rimuovi" showDragHandle />],
    ['an attachment block', <CommonDetailFileItem key="file" title="Allegato" fileName="Ferie.pdf" onTap={() => {}} />],
  ])('%s puts its row and its icon button side by side, neither inside the other', (_, element) => {
    render(element);
    const buttons = screen.getAllByRole('button');
    // The count comes first because the containment check reads the first two buttons.
    expect(buttons).toHaveLength(2);
    expect(buttons[0].contains(buttons[1]) || buttons[1].contains(buttons[0])).toBe(false);
  });

  // Two tags go in and one comes out: the one with empty text would otherwise be drawn as a
  // coloured box without words.
  it('skips notice tags whose text is empty and marks a PDF notice', () => {
    const { container } = render(
      <OrvelNoticeItem title="Chiusura sede" date="04/03/2024" tags={[{ text: '', color: 0xff000000 }, { text: 'Milano', color: 0xff009fda }]} onTap={() => {}} isPdf />,
    );
    expect(container.querySelectorAll('.orvel-tag')).toHaveLength(1);
    expect(iconNames(container)).toContain('pdf');
  });
});

describe('RdaListButtonItem', () => {
  // Both tabs receive a count of 0, but only the first may show it: for a list that failed to
  // load, a 0 would wrongly say that it is empty. The tablist wrapper gives the tabs the parent
  // their role requires.
  it('shows its count, or, for a list that failed, the failure in place of a count', () => {
    const onTap = vi.fn();
    render(
      <div role="tablist">
        <RdaListButtonItem label="Incident" count={0} selected onTap={onTap} panelId="a" />
        <RdaListButtonItem
          label="Richieste di servizio"
          count={0}
          selected={false}
          onTap={onTap}
          panelId="b"
          failure={{ shortText: 'n.d.', failureName: 'elenco non caricato' }}
        />
      </div>,
    );
    expect(screen.getByRole('tab', { name: 'Incident 0' })).toHaveAttribute('aria-selected', 'true');
    // The blank before the bracket is optional in the name, whereas the visible text on the next
    // line must contain it.
    const failed = screen.getByRole('tab', { name: /^Richieste di servizio n\.d\. ?\(elenco non caricato\)$/ });
    expect(failed).toHaveTextContent('Richieste di servizio n.d. (elenco non caricato)');
    expect(failed).not.toHaveTextContent('0');
    // A failed list stays tappable, so its tab can still be opened.
    fireEvent.click(failed);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
