import { useState } from 'react';

/**
 * The data of the last reply that was read, kept through a later load that is on its way or
 * failed (another year, a reload): what the screen showed stays until something newer is read.
 * Derived while drawing, so no effect copies the cache into state.
 */
export function useLastGood<T>(data: T | undefined): T | undefined {
  const [last, setLast] = useState(data);
  if (data !== undefined && data !== last) setLast(data);
  return data ?? last;
}
