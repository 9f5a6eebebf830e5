/** Drawn for a colour the server wrote in a form this app cannot read. */
export const UNREADABLE_COLOR = '#9E9E9E';

/**
 * A colour as the server writes it, a 32-bit integer literal with alpha first
 * ("0xFF6658DD", "0XFFFFFFFF"), as a colour the screen can draw
 * ("rgba(102, 88, 221, 1)"); `fallback` for any other text.
 */
export function argbColor(text: string | null | undefined, fallback: string = UNREADABLE_COLOR): string {
  const match = /^0x([0-9a-f]{8})$/i.exec((text ?? '').trim());
  if (!match?.[1]) return fallback;
  const value = Number.parseInt(match[1], 16);
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
