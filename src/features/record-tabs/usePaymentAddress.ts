import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { loginValues } from './calls';
import { paymentAddress, type PaymentAddress } from './paymentAddress';
import { branchQuery } from './queries';

/** The payment page address of a student once the branch is known; the query for its state. */
export function usePaymentAddress(studentId: string) {
  const branch = useQuery(branchQuery(studentId));
  const [login, setLogin] = useState<{ baseUrl: string; apiKey: string } | null>(null);
  useEffect(() => {
    let live = true;
    loginValues().then(
      (v) => live && setLogin(v),
      () => live && setLogin({ baseUrl: '', apiKey: '' }),
    );
    return () => {
      live = false;
    };
  }, []);
  const address: PaymentAddress | null =
    branch.isSuccess && login ? paymentAddress({ ...login, studentId, branchId: branch.data }) : null;
  return { branch, address };
}
