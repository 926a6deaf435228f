import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { productSelect } from '../core/dispatch';
import type { AppDispatch, RootState } from '../core/store/types';
import { logger } from '../platform/logger';

/**
 * The stored wallet metadata; a page opened straight from a link, before the wallet screen
 * loaded it, asks for it itself.
 */
export function useWalletMetadata(): unknown {
  const dispatch = useDispatch<AppDispatch>();
  const metadata = useSelector((s: RootState) => s.productSelect.getWalletMetadata);
  const missing = metadata === undefined || metadata === null;
  useEffect(() => {
    if (!missing) return;
    dispatch(productSelect({}, 'getWalletMetadata')).catch((e: unknown) =>
      logger.warn('wallet metadata:', e),
    );
  }, [dispatch, missing]);
  return metadata;
}
