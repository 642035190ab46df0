import { config } from '../../config';
import { dialNumber } from '../../records/phone';

/**
 * The chat link of a number: its country code as given ("+…" or "00…"), otherwise India's 91
 * in front of the number.
 */
export function chatUrl(raw: string | null | undefined): string | null {
  const n = dialNumber(raw);
  if (!n) return null;
  let international: string;
  if (n.startsWith('+')) international = n.slice(1);
  else if (n.startsWith('00')) international = n.slice(2);
  else international = `91${n.replace(/^0+/, '')}`;
  return `${config.whatsappChatBase.replace(/\/?$/, '/')}${encodeURIComponent(international)}`;
}
