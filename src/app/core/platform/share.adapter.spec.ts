/*
 * Checks how a share ends: which errors count as a closed sheet, and how the web adapter turns
 * each ending into a result or a rejection. The browser's navigator is replaced by a stub, which
 * is removed after each test.
 */
import { WebShareAdapter, isShareCancellation } from './share.adapter';

const REQUEST = { message: 'Hey!', subject: 'MEALORA', url: '' };
/**
 * Gives the error its own name, which the cancellation check reads alongside the message.
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('share sheet adapters', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [failure('AbortError', 'Share canceled by the user'), true],
    [new Error('Share canceled'), true],
    [failure('InvalidStateError', 'An earlier share has not yet completed'), false],
    [new Error('Activity not found'), false],
    [null, false],
  ])('%o counts as a closed sheet: %s', (error, closed) => {
    expect(isShareCancellation(error)).toBe(closed);
  });

  it('the web sheet shares the text with its subject; a closed sheet is no failure, anything else is', async () => {
    const share = vi.fn().mockResolvedValueOnce(undefined);
    vi.stubGlobal('navigator', { share });
    const adapter = new WebShareAdapter();
    await expect(adapter.share(REQUEST)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'MEALORA', text: 'Hey!' });

    // The message lacks "cancel", so the name alone must decide here.
    share.mockRejectedValueOnce(failure('AbortError', 'closed'));
    await expect(adapter.share(REQUEST)).resolves.toBe('cancelled');
    share.mockRejectedValueOnce(failure('InvalidStateError', 'busy'));
    await expect(adapter.share(REQUEST)).rejects.toThrow('busy');

    // Without a share function the adapter throws before it tries to open a sheet.
    vi.stubGlobal('navigator', {});
    await expect(adapter.share(REQUEST)).rejects.toThrow();
  });
});
