import { useQuery } from '@tanstack/react-query';
import { usePref } from '../../state/usePref';
import { paymentAddress, type PaymentAddress } from './paymentAddress';
import { branchQuery } from './queries';
import { session, storedLoginKey } from '../../state/session';

/** The payment page address of a student once the branch is known; the query for its state. */
export function usePaymentAddress(studentId: string) {
  const branch = useQuery(branchQuery(studentId));
  const login = usePref(() => ({ baseUrl: session().baseUrl, apiKey: storedLoginKey() }));
  const address: PaymentAddress | null =
    branch.isSuccess && login ? paymentAddress({ ...login, studentId, branchId: branch.data }) : null;
  return { branch, address };
}
