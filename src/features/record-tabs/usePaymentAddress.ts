import { useQuery } from '@tanstack/react-query';
import { usePref } from '../../state/usePref';
import { paymentAddress, type PaymentAddress } from './paymentAddress';
import { branchQuery } from './queries';

/** The payment page address of a student once the branch is known; the query for its state. */
export function usePaymentAddress(studentId: string) {
  const branch = useQuery(branchQuery(studentId));
  const login = usePref((p) => ({ baseUrl: p.text('baseUrl'), apiKey: p.text('apiKey') }));
  const address: PaymentAddress | null =
    branch.isSuccess && login ? paymentAddress({ ...login, studentId, branchId: branch.data }) : null;
  return { branch, address };
}
