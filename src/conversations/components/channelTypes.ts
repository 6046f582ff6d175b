/** One row of the channel table: the channel's icon and its display name. */
export interface ChannelType {
  image: string;
  name: string;
}

export const channelTypes: Record<string, ChannelType> = {
  whatsapp: { image: 'whatsapp', name: 'WhatsApp' },
  instagram: { image: 'instagram', name: 'Instagram' },
  facebook: { image: 'facebook-messenger', name: 'Facebook' },
  tokopedia: { image: 'storefront-outline', name: 'Tokopedia' },
  bukalapak: { image: 'shopping-outline', name: 'BukaLapak' },
  shopee: { image: 'shopping', name: 'Shopee' },
  email: { image: 'email-outline', name: 'Email' },
  '*': { image: 'message-text-outline', name: 'In-App Messenger' },
};

/** The table row of a channel type; a Facebook channel named "... (IG)" is an Instagram one. */
export function getChannelType(code?: string | null, name?: string | null): ChannelType {
  if (code === 'facebook' && name?.endsWith('(IG)')) return channelTypes.instagram;
  return code && Object.hasOwn(channelTypes, code) ? channelTypes[code] : channelTypes['*'];
}
