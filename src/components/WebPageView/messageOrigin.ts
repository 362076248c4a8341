import { parseWebAddress } from '../../core/web';

/** Whether a message that came from `sender` (an address or an origin) is from the origin of `page`. */
export function isFromPageOrigin(page: string, sender: string | undefined): boolean {
  if (!sender) return false;
  const expected = parseWebAddress(page)?.origin;
  const actual = parseWebAddress(sender)?.origin;
  return expected !== undefined && expected === actual;
}
