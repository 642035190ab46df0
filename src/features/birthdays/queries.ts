import { queryOptions } from '@tanstack/react-query';
import { getBirthdays, getSentIds, getbirthday, type Kind } from './calls';

export const birthdayKeys = {
  all: ['birthdays'] as const,
  list: (kind: Kind) => ['birthdays', 'list', kind] as const,
  sent: (kind: Kind) => ['birthdays', 'sent', kind] as const,
  received: () => ['birthdays', 'received'] as const,
};

export const birthdayListQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.list(kind), queryFn: () => getBirthdays(kind) });

export const sentIdsQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.sent(kind), queryFn: () => getSentIds(kind) });

export const receivedWishesQuery = () =>
  queryOptions({ queryKey: birthdayKeys.received(), queryFn: getbirthday });
