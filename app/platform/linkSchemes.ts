// The schemes of the addresses the app hands to other apps. Free of imports, so the web
// export's content policy can take them from here.

/** App schemes of partner stores, handed to the app that owns them. */
export const PARTNER_APP_SCHEMES: readonly string[] = ['aliexpress:', 'booking:'];

/** Every scheme the app hands over to another app: the share targets', the store app's and the partner stores'. */
export const HAND_OVER_SCHEMES: readonly string[] = ['whatsapp:', 'tg:', 'market:', ...PARTNER_APP_SCHEMES];
