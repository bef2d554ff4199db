/*
 * Drives the browser pickers through the hidden file input they append to the document. Each test
 * starts a pick without awaiting it, finds the input, dispatches `change` or `cancel` on it and
 * only then awaits the promise, which settles from those events. The input is appended
 * synchronously inside the pick call, so it can be queried at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore } from '@/platform/fake/memory_file_store';
import { BrowserFilePickers } from './browser_file_pickers';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-orvel-picker]');
  if (!input) throw new Error('no picker open');
  return input;
}

afterEach(() => {
  // A test that fails before dispatching its event leaves its input attached, and `pickerInput`
  // takes the first match, so the next test would drive the stale one.
  document.querySelectorAll('input[data-orvel-picker]').forEach((input) => input.remove());
});

describe('BrowserFilePickers', () => {
  it('offers the allowed extensions, copies the chosen file into the store and removes its input', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const files = new MemoryFileStore();
    const picking = new BrowserFilePickers(files).pickDocument(['jpg', 'pdf', 'png']);
    const input = pickerInput();
    expect(input.accept).toBe('.jpg,.pdf,.png');
    const chosen = new File(['%PDF-1.4'], 'nota spese.pdf', { type: 'application/pdf' });
    // Script cannot assign a plain array to the built-in `files` accessor, so an own property on
    // this one input shadows it.
    Object.defineProperty(input, 'files', { value: [chosen] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.name).toBe('nota spese.pdf');
    expect(picked?.path).toMatch(/^\/picked\/[0-9a-f-]+\/nota spese\.pdf$/);
    // `%PDF-1.4` is eight ASCII characters, hence eight bytes in the store.
    expect(await files.size(picked!.path)).toBe(8);
    expect(document.querySelector('input[data-orvel-picker]')).toBeNull();
  });

  it('uploads and shows a picked file under its clean name: a direction override cannot disguise it', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserFilePickers(new MemoryFileStore()).pickDocument(['pdf']);
    const input = pickerInput();
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], 'rep\u202Efdp.exe.pdf')] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    // Only the U+202E character goes; the letters around it keep their order, `rep` followed by
    // `fdp.exe.pdf`.
    expect(picked?.name).toBe('repfdp.exe.pdf');
    expect(picked?.path).toMatch(/\/repfdp\.exe\.pdf$/);
  });

  it('answers nothing when the user cancels, and asks the camera for the front lens', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pickers = new BrowserFilePickers(new MemoryFileStore());
    const photo = pickers.takePhoto({ preferFront: true });
    expect(pickerInput().getAttribute('capture')).toBe('user');
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await photo).toBeUndefined();
    const gallery = pickers.pickGalleryImage();
    expect(pickerInput().accept).toBe('image/*');
    expect(pickerInput().hasAttribute('capture')).toBe(false);
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await gallery).toBeUndefined();
  });
});
