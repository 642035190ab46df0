import { z } from 'zod';
import { postForm } from './http';
import { ownRecord, readRows, type ReadAs } from './reply';

/** A bus route as the route lists give it; each screen reads the fields it shows. */
export const TransportRoute = z.record(z.string(), z.unknown());
export type TransportRoute = z.output<typeof TransportRoute>;

/**
 * A school's bus routes ("transport_list_superadmin"), asked by the management dashboards and by
 * the school office's route list; each gives the record and rule its rows are read by.
 */
export async function getTransportList<S extends z.ZodType = typeof TransportRoute>(
  schoolId: string,
  read: ReadAs<S> = ownRecord(TransportRoute),
): Promise<Array<z.output<S>>> {
  return readRows(
    await postForm('api/Details/transport_list_superadmin', [['school_id', schoolId]]),
    read.schema,
    read.rule,
  );
}
