/*
 * Checks that copying uses the given clipboard, otherwise the browser's, and that a failure of
 * either reaches the caller as a rejected promise.
 */
import { copyToClipboard } from './clipboard-copy';

describe('copyToClipboard', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies through the given clipboard and fails when it fails', async () => {
    const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    await expect(copyToClipboard('CODE1', { write })).resolves.toBeUndefined();
    await expect(copyToClipboard('CODE2', { write })).rejects.toThrow('denied');
    expect(write.mock.calls).toEqual([['CODE1'], ['CODE2']]);
  });

  it('falls back to the web clipboard, and fails rather than throws without one', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyToClipboard('CODE3');
    expect(writeText).toHaveBeenCalledWith('CODE3');

    vi.stubGlobal('navigator', {});
    // The call stands outside the expectation, so a synchronous throw would fail the test here
    // instead of passing as a rejection.
    const copying = copyToClipboard('CODE4');
    await expect(copying).rejects.toThrow();
  });
});
