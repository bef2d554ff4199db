import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock runs before ordinary module code and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugin.share } }));

const { CapacitorShareSheet } = await import('./capacitor_share_sheet');

describe('CapacitorShareSheet', () => {
  it.each([
    ['/var/mobile/Documents/Regolamento.pdf', 'file:///var/mobile/Documents/Regolamento.pdf'],
    ['file:///var/mobile/Documents/Regolamento.pdf', 'file:///var/mobile/Documents/Regolamento.pdf'],
  ])('shares %s as the file address %s, with the subject as title', async (path, file) => {
    plugin.share.mockResolvedValue({});
    await new CapacitorShareSheet().shareFile(path, 'Regolamento.pdf');
    expect(plugin.share).toHaveBeenCalledWith({ title: 'Regolamento.pdf', dialogTitle: 'Regolamento.pdf', files: [file] });
  });

  it('a sheet closed without a choice ends quietly', async () => {
    plugin.share.mockImplementation(async () => {
      throw new Error('Share canceled');
    });
    // Both outcomes become strings, so a rejection fails the comparison below instead of throwing.
    const outcome = await new CapacitorShareSheet().shareFile('/docs/a.pdf', 'a.pdf').then(
      () => 'ended',
      () => 'failed',
    );
    expect(outcome).toBe('ended');
  });
});
