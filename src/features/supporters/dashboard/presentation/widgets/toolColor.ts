/** Drawn for a colour text this app cannot read. */
const FALLBACK = '#9E9E9E';

/**
 * A colour as the server writes it, alpha first after "0x" ("0xFF4CAF50"),
 * as a colour the screen can draw ("rgba(76, 175, 80, 1)").
 */
export function toolColor(text: string | null | undefined): string {
  const match = /^0x([0-9a-f]{8})$/i.exec((text ?? '').trim());
  if (!match?.[1]) return FALLBACK;
  const value = Number.parseInt(match[1], 16);
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${Number((alpha / 255).toFixed(3))})`;
}
