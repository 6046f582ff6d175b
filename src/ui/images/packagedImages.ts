/*
 * Turns bundled picture files into named address constants for the rest of the app. Each one is
 * resolved once, when this module is first imported, so users share ready values and need no
 * loading step. The paths are written out in full because the React Native bundler collects assets
 * from literal require calls; a path put together at run time would not be found. They climb three
 * folders to reach assets, so they depend on where this module sits.
 */
import { assetUri } from '@/platform/assetUri';

// The images shipped with the app (never downloaded), as the addresses the image component takes.

export const channel_email = assetUri(require('../../../assets/images/channel_email.png'));
export const channel_inapp = assetUri(require('../../../assets/images/channel_inapp.png'));
export const channel_whatsapp = assetUri(require('../../../assets/images/channel_whatsapp.png'));
export const channel_instagram = assetUri(require('../../../assets/images/channel_instagram.png'));
export const channel_facebook = assetUri(require('../../../assets/images/channel_facebook.png'));
export const channel_tokopedia = assetUri(require('../../../assets/images/channel_tokopedia.png'));
export const channel_tokopedia_chat = assetUri(require('../../../assets/images/channel_tokopedia_chat.png'));
export const channel_bukalapak = assetUri(require('../../../assets/images/channel_bukalapak.png'));
export const channel_shopee = assetUri(require('../../../assets/images/channel_shopee.png'));
export const channel_shopee_chat = assetUri(require('../../../assets/images/channel_shopee_chat.png'));
export const channel_google_mail = assetUri(require('../../../assets/images/channel_google_mail.png'));
/**
 * The constant and its picture are named differently here: the file is conversation_person.png.
 */
export const login_image = assetUri(require('../../../assets/images/conversation_person.png'));
/**
 * The payment pictures sit in their own account_payment folder, unlike the ones above.
 */
export const bank_transfer = assetUri(require('../../../assets/images/account_payment/bank_transfer.png'));
export const bca = assetUri(require('../../../assets/images/account_payment/bca.png'));
export const bni = assetUri(require('../../../assets/images/account_payment/bni.png'));
export const bri = assetUri(require('../../../assets/images/account_payment/bri.png'));
export const credit_card = assetUri(require('../../../assets/images/account_payment/credit_card.png'));
export const gopay = assetUri(require('../../../assets/images/account_payment/gopay.png'));
export const permata_bank = assetUri(require('../../../assets/images/account_payment/permata_bank.png'));
