import { ClipboardAdapter, writeWebClipboard } from '../platform/clipboard.adapter';

/**
 * Copies through the given clipboard, or the web view's own when none is given. Completes once
 * the text is on the clipboard and rejects (never throws synchronously) when the copy fails.
 */
export async function copyToClipboard(
  text: string,
  clipboard?: Pick<ClipboardAdapter, 'write'> | null,
): Promise<void> {
  if (clipboard) {
    await clipboard.write(text);
  } else {
    await writeWebClipboard(text);
  }
}
