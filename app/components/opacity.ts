/**
 * `hex` (a six- or three-digit colour) at opacity `alpha`, from 0 (clear) to 255 (opaque): the
 * eight-digit form, whose last two digits carry the opacity. A shade written this way follows its
 * base colour when the base changes.
 */
export function withOpacity(hex: string, alpha: number): string {
  const digits = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`withOpacity takes a six- or three-digit colour, not ${hex}`);
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) throw new Error(`withOpacity takes an opacity from 0 to 255, not ${alpha}`);
  const rgb = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}
