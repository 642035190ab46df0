import type { ReactNode } from 'react';
import { dialNumber } from '../records/phone';
import { looseText } from '../records/loose';
import { makePhoneCall } from '../platform/launcher';

/**
 * A phone number that dials when tapped, as a "tel:" link a keyboard and a screen reader reach.
 * It shows `children` (the text as sent unless given); without a number to dial it draws only
 * `otherwise`, so no empty focus stop is left. A tap opens nothing else (the card under it).
 */
export function PhoneLink({
  phone,
  className,
  label,
  children,
  otherwise = null,
}: {
  phone: unknown;
  className?: string;
  label?: string;
  children?: ReactNode;
  otherwise?: ReactNode;
}) {
  const number = dialNumber(phone);
  if (!number) return <>{otherwise}</>;
  return (
    <a
      className={className}
      href={`tel:${number}`}
      aria-label={label}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
        void makePhoneCall(number);
      }}
    >
      {children ?? looseText(phone)}
    </a>
  );
}
