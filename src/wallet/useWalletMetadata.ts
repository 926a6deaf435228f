import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { selectWalletMetadata } from '../core/store/selectors';
import type { HeldWalletMetadata } from '../core/store/selectors';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';

/**
 * The stored wallet metadata; a page opened straight from a link, before the wallet screen
 * loaded it, asks for it itself.
 */
export function useWalletMetadata(): HeldWalletMetadata | null {
  const dispatch = useDispatch<AppDispatch>();
  const metadata = useSelector(selectWalletMetadata);
  const missing = useSelector((s: RootState) => s.productSelect.getWalletMetadata == null);
  useEffect(() => {
    if (!missing) return;
    dispatch(productSelect({}, 'getWalletMetadata')).catch((e: unknown) =>
      logger.warn('wallet metadata:', e),
    );
  }, [dispatch, missing]);
  return metadata;
}
