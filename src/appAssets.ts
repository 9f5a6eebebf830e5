/**
 * Every picture bundled with the app, by its path under the project root.
 * Bundlers need each `require` written out, so names that arrive from the
 * server ("recordIcon", "paymentSource", "ticketIcon") are looked up here.
 */
export const appAssets: Readonly<Record<string, number>> = {
  'assets/icons/add.svg': require('../assets/icons/add.svg') as number,
  'assets/icons/cell_phone.svg': require('../assets/icons/cell_phone.svg') as number,
  'assets/icons/close.svg': require('../assets/icons/close.svg') as number,
  'assets/icons/contact_customer.svg': require('../assets/icons/contact_customer.svg') as number,
  'assets/icons/distributers.svg': require('../assets/icons/distributers.svg') as number,
  'assets/icons/email_inbox.svg': require('../assets/icons/email_inbox.svg') as number,
  'assets/icons/help.svg': require('../assets/icons/help.svg') as number,
  'assets/icons/home.svg': require('../assets/icons/home.svg') as number,
  'assets/icons/location_pin.svg': require('../assets/icons/location_pin.svg') as number,
  'assets/icons/lock.svg': require('../assets/icons/lock.svg') as number,
  'assets/icons/lock_open.svg': require('../assets/icons/lock_open.svg') as number,
  'assets/icons/logout.svg': require('../assets/icons/logout.svg') as number,
  'assets/icons/map_icon.png': require('../assets/icons/map_icon.png') as number,
  'assets/icons/mobile_recharge.svg': require('../assets/icons/mobile_recharge.svg') as number,
  'assets/icons/money_transfer.svg': require('../assets/icons/money_transfer.svg') as number,
  'assets/icons/notifications.svg': require('../assets/icons/notifications.svg') as number,
  'assets/icons/problem_information.svg': require('../assets/icons/problem_information.svg') as number,
  'assets/icons/profile.svg': require('../assets/icons/profile.svg') as number,
  'assets/icons/reports.svg': require('../assets/icons/reports.svg') as number,
  'assets/icons/satellite_antenna.svg': require('../assets/icons/satellite_antenna.svg') as number,
  'assets/icons/search.png': require('../assets/icons/search.png') as number,
  'assets/icons/services.svg': require('../assets/icons/services.svg') as number,
  'assets/icons/support.svg': require('../assets/icons/support.svg') as number,
  'assets/icons/update_version.jpg': require('../assets/icons/update_version.jpg') as number,
  'assets/images/card.png': require('../assets/images/card.png') as number,
  'assets/images/card.svg': require('../assets/images/card.svg') as number,
  'assets/images/edfaly.png': require('../assets/images/edfaly.png') as number,
  'assets/images/edfaly.svg': require('../assets/images/edfaly.svg') as number,
  'assets/images/error_icon.jpg': require('../assets/images/error_icon.jpg') as number,
  'assets/images/error_response.png': require('../assets/images/error_response.png') as number,
  'assets/images/logo.png': require('../assets/images/logo.png') as number,
  'assets/images/map.png': require('../assets/images/map.png') as number,
  'assets/images/masrfy.svg': require('../assets/images/masrfy.svg') as number,
  'assets/images/masrfy_pay.png': require('../assets/images/masrfy_pay.png') as number,
  'assets/images/masrfy_pay.svg': require('../assets/images/masrfy_pay.svg') as number,
  'assets/images/mobi.svg': require('../assets/images/mobi.svg') as number,
  'assets/images/mobicash.png': require('../assets/images/mobicash.png') as number,
  'assets/images/mobicash.svg': require('../assets/images/mobicash.svg') as number,
  'assets/images/new_edfaly.svg': require('../assets/images/new_edfaly.svg') as number,
  'assets/images/no_docs.png': require('../assets/images/no_docs.png') as number,
  'assets/images/permission_request.png': require('../assets/images/permission_request.png') as number,
  'assets/images/profile.png': require('../assets/images/profile.png') as number,
  'assets/images/success_icon.jpg': require('../assets/images/success_icon.jpg') as number,
  'assets/images/waiting.png': require('../assets/images/waiting.png') as number,
  'assets/images/youssr.svg': require('../assets/images/youssr.svg') as number,
  'assets/images/yussor.jpg': require('../assets/images/yussor.jpg') as number,
  'assets/images/yussor.svg': require('../assets/images/yussor.svg') as number,
};

/** The bundled picture at `path` ("assets/images/logo.png"), if the app has it. */
export function assetModule(path: string): number | undefined {
  // The own-property check matters because the table is a plain object and the names may come from
  // the server: indexing it directly with "constructor" or "toString" would return an inherited
  // function instead of a picture's number. The match is exact, extension and folder included:
  // "assets/images/mobi.svg" is found, while "assets/images/mobi.png" and the bare "mobi.svg" give
  // undefined. Callers have to handle undefined, for example by falling back to APP_LOGO, whose
  // path is itself a key of the table. A new picture can be found here only after its own line is
  // added above.
  return Object.prototype.hasOwnProperty.call(appAssets, path) ? appAssets[path] : undefined;
}

/** The app's logo: the picture shown where a server picture is missing or cannot be loaded. */
export const APP_LOGO = 'assets/images/logo.png';
