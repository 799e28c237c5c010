// The place-order press: the checks, the sign-in check and the order request belong here.
import { useCallback } from 'react';

export function usePlaceOrder(): () => void {
  return useCallback(() => {}, []);
}
