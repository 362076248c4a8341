/**
 * The same colour fully transparent, for gradients that fade it out: a gradient to plain
 * "transparent" passes through grey on some platforms. Names other than "#rrggbb" are left as they are.
 */
export function transparent(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : color;
}
