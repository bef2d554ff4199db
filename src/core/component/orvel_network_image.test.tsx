import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '@/core/network/base_response';
import type { ImageDownloadClient } from '@/utils/image/network_image_loader';
import { OrvelNetworkImage } from './orvel_network_image';

const placeholder = '/assets/images/propic_placeholder.png';

/** A client whose answer the test releases when it wants. */
function pendingClient() {
  let answer: (bytes: Uint8Array | undefined) => void = () => {};
  const client: ImageDownloadClient = {
    downloadImg: () =>
      new Promise((resolve) => {
        answer = (bytes) => resolve(bytes ? success(200, bytes) : failure(999));
      }),
  };
  return { client, answer: (bytes: Uint8Array | undefined) => act(async () => answer(bytes)) };
}

beforeEach(() => {
  // jsdom has no object URLs.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OrvelNetworkImage', () => {
  it('shows the placeholder while loading, then the picture, and frees it when it goes', async () => {
    const { client, answer } = pendingClient();
    const view = render(<OrvelNetworkImage id="C0001" alt="Mario Rossi" size={60} client={client} />);
    const image = screen.getByRole('img', { name: 'Mario Rossi' });
    expect(image).toHaveAttribute('src', placeholder);
    expect(image).toHaveAttribute('aria-busy', 'true');

    await answer(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    expect(image).toHaveAttribute('src', 'blob:test/1');
    expect(image).not.toHaveAttribute('aria-busy');
    expect(image).toHaveAttribute('width', '60');

    view.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('keeps the placeholder when the picture cannot be loaded', async () => {
    const { client, answer } = pendingClient();
    render(<OrvelNetworkImage id="C0404" alt="Foto" client={client} />);
    await answer(undefined);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', placeholder);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('data-placeholder', 'true');
  });

  it('falls back to the placeholder when the bytes are not a picture', async () => {
    const { client, answer } = pendingClient();
    render(<OrvelNetworkImage id="C0001" alt="Foto" client={client} />);
    await answer(Uint8Array.from([1, 2, 3]));
    const image = screen.getByRole('img', { name: 'Foto' });
    expect(image).toHaveAttribute('src', 'blob:test/1');
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', placeholder);
  });

  it('never shows the previous person while the next one loads', async () => {
    const first = pendingClient();
    const view = render(<OrvelNetworkImage id="C0001" alt="Foto" client={first.client} />);
    await first.answer(Uint8Array.from([0x89, 0x50]));
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:test/1');

    view.rerender(<OrvelNetworkImage id="C0002" alt="Foto" client={first.client} />);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', placeholder);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    await first.answer(Uint8Array.from([0x89, 0x51]));
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:test/2');
  });

  it('without an id shows the placeholder and asks for nothing', () => {
    const client = { downloadImg: vi.fn() };
    render(<OrvelNetworkImage alt="Foto" client={client} />);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', placeholder);
    expect(client.downloadImg).not.toHaveBeenCalled();
  });
});
