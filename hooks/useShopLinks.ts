import { useCallback, useMemo } from 'react';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { whatsAppLink } from '@/vocabulary/shopContact';
import { openExternal, shareLink, type ShareContent } from './shopLinks';
import { useSingleFlight } from './useSingleFlight';

export type ShopLinks = {
  /** Opens a chat with the shop with the message typed in. */
  chat: (number: string, message: string) => void;
  /** Shares a page, or copies its address where there is no share sheet. */
  share: (content: ShareContent) => void;
};

/**
 * The ways out of the app to the shop and to the shopper's contacts. What the shopper must know
 * (the address was copied, nothing could be shared) goes to `notify`. One share at a time: the
 * browser refuses a second sheet while one is open.
 */
export function useShopLinks(notify: (text: string) => void): ShopLinks {
  const { run } = useSingleFlight();
  const chat = useCallback(
    (number: string, message: string) => {
      openExternal(whatsAppLink(number, message)).catch(() => notify(ScreenCopy.shopLinks.whatsAppFailed));
    },
    [notify],
  );
  const share = useCallback(
    (content: ShareContent) => {
      void run(async () => {
        try {
          if ((await shareLink(content)) === 'copied') notify(ScreenCopy.shopLinks.linkCopied);
        } catch {
          notify(ScreenCopy.shopLinks.shareFailed);
        }
      });
    },
    [run, notify],
  );
  return useMemo(() => ({ chat, share }), [chat, share]);
}
