/**
 * Whether a distributor's map address may be handed to the platform: web
 * and map addresses only, so an address from the server can never run
 * script or open a local file.
 */
export function isOpenableMapAddress(address: string): boolean {
  return /^(https?:|geo:)/i.test(address.trim());
}
