import { config } from '../../config';

/** A phone number reduced to its digits and a leading "+"; null when nothing dialable is left. */
export function dialable(raw: string | null | undefined): string | null {
  const t = (raw ?? '').trim();
  const digits = t.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return t.startsWith('+') ? `+${digits}` : digits;
}

export const telUrl = (raw: string | null | undefined): string | null => {
  const n = dialable(raw);
  return n ? `tel:${n}` : null;
};

/**
 * The chat link of a number: its country code as given ("+…" or "00…"), otherwise India's 91
 * in front of the number.
 */
export function chatUrl(raw: string | null | undefined): string | null {
  const n = dialable(raw);
  if (!n) return null;
  let international: string;
  if (n.startsWith('+')) international = n.slice(1);
  else if (n.startsWith('00')) international = n.slice(2);
  else international = `91${n.replace(/^0+/, '')}`;
  return `${config.whatsappChatBase.replace(/\/?$/, '/')}${encodeURIComponent(international)}`;
}
