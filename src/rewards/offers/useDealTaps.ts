/*
 * Decides what happens when a banner on the offers screen is tapped. An active offer is routed by
 * its type alone, to a screen or a dialog. A deal runs inside the checkout's guard, needs a
 * complete address, and then follows the route that dealRoute picks from the price, customer type,
 * wallet and invoice. User and balances are read from the store at the moment of the tap, so the
 * callbacks need not be rebuilt when those change.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { ActiveOffer, DealPackage } from '../../core/contract/offers';
import { productSelect } from '../../core/dispatch';
import { navigate } from '../../core/navigation';
import { selectInvoice, selectWallet } from '../../core/store/selectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { showAlert } from '../../platform/alerts';
import { OFFER_PAYMENT, OFFER_TEXTS, dealRoute, topUpPayload } from '../offersRules';
import { userOf } from '../signedUser';
import type { OfferDialog } from './useOfferDialog';
import { logError } from './useOffersLoads';
import type { OfferCheckout } from './usePaidOffers';

interface TapInputs {
  checkout: OfferCheckout;
  openDialog: (which: OfferDialog) => Promise<void>;
}

/** A tapped banner: an offer opens the wallet, a product or a dialog; a deal is bought. */
export function useDealTaps({ checkout, openDialog }: TapInputs) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { guarded, addressFields, gatewayOrder } = checkout;

  const selectProductpagee = useCallback(
    (offer: ActiveOffer) => {
      // A type without a case falls through to the empty default, so its tap does nothing.
      switch (offer.type) {
        case 'wallet':
          navigate('Tabs', {
            screen: 'Wallet',
            params: {
              amount: offer.price,
              offerName: offer.offer_desc,
              discountPrice: offer.discount_price,
              desc: offer.description,
            },
          });
          return;
        case '999':
          // The promise is deliberately not awaited; openDialog catches a failed storage write
          // itself.
          void openDialog('fixed');
          return;
        case 'churn':
          void openDialog('winBack');
          return;
        case 'product': {
          const id = offer.navigation;
          // Both requests leave before the navigation and are not awaited, so the next screen
          // opens at once and may appear before the details have arrived. A failure is logged and
          // does not hold it back.
          dispatch(productSelect(id, 'Setproduct')).catch(logError('Product not kept'));
          dispatch(
            productSelect(
              { City: userOf(store.getState()).city_id, ProductID: id },
              'Productdetail',
            ),
          ).catch(logError('Product details failed'));
          navigate('Productdeatils', { productId: id });
          return;
        }
        default:
      }
    },
    [dispatch, openDialog, store],
  );

  const selectOffer = useCallback(
    (deal: DealPackage) =>
      guarded(async () => {
        // A true result means the address is incomplete and the map screen is already opening, so
        // the deal must stop here.
        if (addressFields()) return;
        const state = store.getState();
        const user = userOf(state);
        // Wallet and invoice come from the same state snapshot as the user, so the route is judged
        // on figures that belong together.
        const route = dealRoute(
          deal,
          user.customer_type,
          selectWallet(state),
          selectInvoice(state),
        );
        if (route.kind === 'unpriced') {
          showAlert(OFFER_TEXTS.FIXED_ERROR);
        } else if (route.kind === 'product') {
          navigate('Offerproductdetails', { product: deal });
        } else if (route.kind === 'walletOffer') {
          navigate('WalletOffer', { offer_amount: deal.offer_price, page: 'offer' });
        } else {
          // What remains is the top-up: the wallet is short, so a gateway order for the deal's
          // price must exist before the payment screen can open.
          let orderId: string | number | null = null;
          try {
            orderId = await gatewayOrder({
              UserID: user.UserID,
              TotalAmount: deal.offer_price,
              dataAr: JSON.stringify(topUpPayload(user.UserID, deal.id)),
              invoice_id: 0,
            });
          } catch (error) {
            // A rejected request ends the tap with a log entry; an answer without an order id
            // shows the alert below.
            logError('Top-up gateway order failed')(error);
            return;
          }
          if (orderId === null) showAlert(OFFER_TEXTS.FIXED_ERROR);
          else
            navigate('Razor', {
              O_order_id: orderId,
              O_typ: OFFER_PAYMENT.WALLET_TOPUP,
              O_Tp: '',
              cartData: '',
            });
        }
      }),
    [addressFields, gatewayOrder, guarded, store],
  );

  return { selectProductpagee, selectOffer };
}
