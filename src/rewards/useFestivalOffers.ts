/*
 * Shows a timed splash and loads the offer page for the campaign named in the route parameters.
 * Both effects follow offer_id, so a new campaign restarts the splash and the request together.
 * The splash ends by its timer, whether or not the answer has arrived.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { productSelect } from '../core/dispatch';
import { openOutside } from '../core/navigation/outside';
import type { AppDispatch } from '../core/store/types';
import type { OutsideTarget } from '../core/utils/screenTargets';
import { EMPTY_PAGE, SPLASH_MS, festivalPage, readFestivalParams } from './festivalRules';
import type { FestivalPage } from './festivalRules';
import { logger } from '../platform/logger';

export function useFestivalOffers(routeParams: unknown) {
  const dispatch = useDispatch<AppDispatch>();
  const params = readFestivalParams(routeParams);
  const [splash, setSplash] = useState(true);
  const [page, setPage] = useState<FestivalPage>(EMPTY_PAGE);
  // Ticket number of the newest request; an answer is accepted only if its ticket is still
  // current.
  const request = useRef(0);
  const offerId = params.offer_id;

  useEffect(() => {
    setSplash(true);
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [offerId]);

  useEffect(() => {
    // A new campaign never shows the last one's page, even while its own answer is out.
    const mine = ++request.current;
    setPage(EMPTY_PAGE);
    // Without an offer id the page stays empty and no request is sent.
    if (offerId === null) return undefined;
    dispatch(productSelect({ offer_id: offerId }, 'offerscreendetails'))
      .then((answer) => {
        if (request.current === mine) setPage(festivalPage(answer));
      })
      .catch((error: unknown) => logger.warn('Offer page load failed:', error));
    // Retires the ticket on unmount or campaign change. Request 1 is cleaned up to 2 and the next
    // takes 3, so a late answer to 1 is dropped.
    return () => {
      request.current += 1;
    };
  }, [dispatch, offerId]);

  return {
    splash,
    icon: params.icon,
    loaderText: params.loader_text,
    page,
    open: (target: OutsideTarget | null) => {
      if (target) openOutside(target.route, target.params);
    },
  };
}
