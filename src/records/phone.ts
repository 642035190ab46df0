import { looseText } from './loose';

/**
 * The number a phone text dials: its digits, with a leading "+" kept; null when the text holds
 * no phone number (fewer than 3 or more than 15 digits, or "null" / "N/A" placeholders). Only
 * digits reach the dialer, so no text can add parameters to the "tel:" address.
 */
export function dialNumber(raw: unknown): string | null {
  const t = looseText(raw).trim();
  const digits = t.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return t.startsWith('+') ? `+${digits}` : digits;
}
