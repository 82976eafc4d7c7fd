import { Linking, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled';
export type ShareContent = { title: string; text: string; url: string | null };

/** Where the shop's pages are found: on a phone, the build's shop address if it has one. */
export function pagesBase(shopUrl: string | null): string | null {
  return shopUrl;
}

/** Opens an address outside the app (a WhatsApp chat): the phone hands it to the app that takes it. */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The system share sheet; Android takes one message, so the address goes into the text. */
export async function shareLink({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message: url ? `${text}\n${url}` : text }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
