import * as images from '@/ui/images/packagedImages';

/** One row of the channel table: the address of the channel's packaged icon and its display name. */
export interface ChannelType {
  image: string;
  name: string;
}

/** The channel table by account code; "*" is the row of any code the table lacks. */
export const channelTypes: Readonly<Record<string, ChannelType>> = {
  email: { image: images.channel_email, name: 'Email' },
  inapp: { image: images.channel_inapp, name: 'InApp' },
  whatsapp: { image: images.channel_whatsapp, name: 'WhatsApp' },
  instagram: { image: images.channel_instagram, name: 'Instagram' },
  facebook: { image: images.channel_facebook, name: 'Facebook' },
  tokopedia: { image: images.channel_tokopedia, name: 'Tokopedia' },
  tokopedia_chat: { image: images.channel_tokopedia_chat, name: 'Tokopedia' },
  bukalapak: { image: images.channel_bukalapak, name: 'BukaLapak' },
  shopee: { image: images.channel_shopee, name: 'Shopee' },
  shopee_chat: { image: images.channel_shopee_chat, name: 'Shopee' },
  google_mail: { image: images.channel_google_mail, name: 'Gmail' },
  '*': { image: images.channel_inapp, name: 'In-App Messenger' },
};

/** What a channel is drawn by: its account type's code when it has one, else its channel type. */
export function accountCode(
  channel: { channel_type?: string | null; account_type?: { code?: string | null } | null } | null | undefined,
): string | undefined {
  return channel?.account_type?.code || channel?.channel_type || undefined;
}

/** The table row of an account code; a Facebook channel named "... (IG)" is an Instagram one. */
export function getChannelType(code?: string | null, name?: string | null): ChannelType {
  if (code === 'facebook' && typeof name === 'string' && name.endsWith('(IG)')) return channelTypes.instagram;
  return code && Object.hasOwn(channelTypes, code) ? channelTypes[code] : channelTypes['*'];
}
