import type { ShareContent, ShareOutcome } from './shopLinks';

export type { ShareContent, ShareOutcome };

/** The page's own origin: the address the shopper is on is the one to pass on. */
export function pagesBase(shopUrl: string | null): string | null {
  return typeof window === 'undefined' ? shopUrl : window.location.origin;
}

/** A new tab that cannot reach back into the shop's page. */
export async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; otherwise, or when it refuses, the address goes to
 * the clipboard. Throws when neither works.
 */
export async function shareLink({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  const data = url ? { title, text, url } : { title, text };
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The shopper closed the sheet: nothing more to do.
      if (isAbort(error)) return 'cancelled';
    }
  }
  if (!navigator.clipboard || typeof navigator.clipboard.writeText !== 'function') {
    throw new Error('no clipboard');
  }
  await navigator.clipboard.writeText(url ?? text);
  return 'copied';
}
