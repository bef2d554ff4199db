/*
 * Checks how PrivacyHtmlText treats links with followLinks on and off. The fake platform records
 * the addresses opened outside the app, so each test installs a new one before it renders and
 * starts with an empty record.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fake/fake_platform';
import { PrivacyHtmlText } from './privacy_html_text';

afterEach(() => cleanup());

/**
 * One link with an address, one anchor without, and an image carrying an inline event handler.
 */
const html =
  '<p>Scrivi a <a href="mailto:privacy@vyr.example">privacy</a> <a>senza indirizzo</a><img src="x" onerror="alert(1)"></p>';

describe('PrivacyHtmlText', () => {
  it('opens a body link outside the app; a link without address does nothing', async () => {
    const fake = installFakePlatform();
    const { container } = render(<PrivacyHtmlText html={html} size={16} followLinks />);
    await userEvent.click(screen.getByText('privacy'));
    await userEvent.click(screen.getByText('senza indirizzo'));
    // Both were clicked, yet only the one with an address is recorded.
    expect(fake.device.openedExternal).toEqual(['mailto:privacy@vyr.example']);
    expect(container.innerHTML).not.toContain('onerror');
  });

  it('does not follow footer links', async () => {
    const fake = installFakePlatform();
    render(<PrivacyHtmlText html={html} size={12} followLinks={false} />);
    // The text still shows, but nothing has the link role any more.
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('privacy'));
    expect(fake.device.openedExternal).toEqual([]);
  });
});
