import { z } from 'zod';
import { postForm } from './http';
import { withRows, type RowsReply } from './reply';

/** A bus route as the route lists give it; each screen reads the fields it shows. */
export const TransportRoute = z.record(z.string(), z.unknown());
export type TransportRoute = z.output<typeof TransportRoute>;

/**
 * A school's bus routes ("transport_list_superadmin"), asked by the management dashboards and by
 * the school office's route list; each reads the rows by its own rule.
 */
export async function getTransportList(schoolId: string): Promise<RowsReply<TransportRoute>> {
  return withRows(TransportRoute)(
    await postForm('api/Details/transport_list_superadmin', [['school_id', schoolId]]),
  );
}
