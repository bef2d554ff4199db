/*
 * Checks how a privacy text treats links and unwanted markup, by rendering HTML samples and
 * clicking in them. Clicks on links end in the fake platform's device, whose list of opened
 * addresses shows what left the app.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { PrivacyHtmlText } from './privacy_html_text';

afterEach(() => cleanup());

/**
 * One link with an address, one without, and an image carrying a script handler, so a single text
 * covers both following links and dropping handlers.
 */
const html =
  '<p>Scrivi a <a href="mailto:privacy@vyr.example">privacy</a> <a>senza indirizzo</a><img src="x" onerror="alert(1)"></p>';

describe('PrivacyHtmlText', () => {
  it('opens a body link outside the app; a link without address does nothing', async () => {
    // Installed before the click, because the component asks for the platform only when a link is
    // opened.
    const fake = installFakePlatform();
    const { container } = render(<PrivacyHtmlText html={html} size={16} followLinks />);
    await userEvent.click(screen.getByText('privacy'));
    await userEvent.click(screen.getByText('senza indirizzo'));
    // The exact list also shows that the second click added nothing.
    expect(fake.device.openedExternal).toEqual(['mailto:privacy@vyr.example']);
    expect(container.innerHTML).not.toContain('onerror');
  });

  it('does not follow footer links', async () => {
    const fake = installFakePlatform();
    render(<PrivacyHtmlText html={html} size={12} followLinks={false} />);
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('privacy'));
    expect(fake.device.openedExternal).toEqual([]);
  });

  it('drops form elements, keeping their text, so nothing in a privacy text can submit and reload the app', async () => {
    installFakePlatform();
    // Cancels the event, so that a submit that did get through would be counted without starting a
    // navigation.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    document.addEventListener('submit', submitted);
    const withForm =
      '<p>Consenso</p><form action="/" method="post"><fieldset><legend>Dati</legend>' +
      '<input name="nome" value="x"><select><option>Sì</option></select><textarea>Note</textarea>' +
      '<button type="submit">Invia</button></fieldset></form><button formaction="/">Altro</button>';
    const { container } = render(<PrivacyHtmlText html={withForm} size={16} followLinks />);
    expect(container.querySelector('form, button, input, select, option, textarea, fieldset, legend')).toBeNull();
    // The input contributes no text, as its value is an attribute; the legend, option, textarea
    // and both buttons leave their words in document order.
    expect(container.textContent).toBe('ConsensoDatiSìNoteInviaAltro');
    // A pattern, not the whole string, so the match holds when the word is merged with
    // neighbouring text.
    await userEvent.click(screen.getByText(/Invia/));
    expect(submitted).not.toHaveBeenCalled();
    document.removeEventListener('submit', submitted);
  });
});
