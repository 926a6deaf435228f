import { isPricedLine, sumMoney } from '../../money';
import { act, family } from '../frame';
import { request } from './request';
import type { Decoded, DecodedSuccess } from '../../contract/decoded';
import type { StepContext } from '../frame';
import { memberOf } from './rowWrappers';
import { numberOr } from '../../types';

const field = memberOf;

// The banner and id lists are only ever kept here: every write hands back what the store holds.
const keptLists = ({ state }: Pick<StepContext<unknown, unknown>, 'state'>) => ({
  productBanner: state.productSelect.productBanner,
  productIds: state.productSelect.productIds,
});

const asNumber = numberOr;

// Totals are kept to whole paise so a discount never leaves a long binary tail.

export const catalogueFamily = family('productSelect', {
  // A refused or unanswered reload keeps the catalogue the customer already has.
  Productfetch: request(
    'productlist',
    (answer: Decoded<'productlist'>): answer is DecodedSuccess<'productlist'> =>
      answer.status === 1 && Array.isArray(answer.data),
    {
      onPass: [
        act('Productfetch', (ctx) => ({ ...keptLists(ctx), products: ctx.answer.data ?? [] })),
      ],
      failure: 'passes on',
    },
  ),
  CategoryProductfetch: request('productlist', 'status1Exact', {
    onPass: [
      act('CategoryProductfetch', (ctx) => ({
        ...keptLists(ctx),
        cateProducts: ctx.answer.data ?? [],
      })),
    ],
    failure: 'passes on',
  }),
  Productdetail: request('productdetail', 'statusSet', {
    onPass: [act('Productdetail', ({ answer }) => ({ singleProduct: answer.data }))],
    failure: 'caught',
  }),
  categoryList: request('allcategory', 'status1', {
    cached: true,
    onPass: [act('categoryList', ({ answer }) => ({ categoryList: answer.data }))],
    failure: 'passes on',
  }),
  // The list always belongs to the category asked for: a refusal shows that category empty.
  categorywiseproduct: request('productlist', 'status1', {
    onPass: [
      act('categorywiseproduct', ({ answer, params }) => ({
        products: answer.data ?? [],
        categoryId: field(params, 'categoryId'),
      })),
    ],
    otherwise: [
      act('categorywiseproduct', ({ params }) => ({
        products: [],
        categoryId: field(params, 'categoryId'),
      })),
    ],
    onEmpty: [
      act('categorywiseproduct', ({ params }) => ({
        products: [],
        categoryId: field(params, 'categoryId'),
      })),
    ],
    failure: 'passes on',
  }),
  addrating: request('addrating', 'statusSet', {
    failure: 'caught',
  }),

  Setproduct: { kind: 'store', action: (productId) => ({ type: 'Setproduct', productId }) },
  CleanSingleProduct: { kind: 'store', action: () => ({ type: 'CleanSingleProduct' }) },
  // A line without a readable positive price would be ordered at a wrong amount: refused.
  Addtocart: {
    kind: 'custom',
    run: async ({ params: line, dispatch }) => {
      if (!isPricedLine(line)) return false;
      dispatch({ type: 'Addtocart', cartItems: line });
      return true;
    },
  },
  UpdateQuantity: {
    kind: 'store',
    action: (line) => ({ type: 'Updatequantity', cart: true, cartItems: line }),
  },
  // `{ previous, line }`: the line as read from the cart and its changed copy.
  ReplaceCartLine: {
    kind: 'store',
    action: (param) => ({
      type: 'Replacecartline',
      cart: true,
      previous: field(param, 'previous'),
      cartItems: field(param, 'line'),
    }),
  },
  DeleteCartItem: {
    kind: 'store',
    action: (line) => ({ type: 'DeleteCartItem', cart: true, cartItems: line }),
  },
  Cartquantity: {
    kind: 'store',
    action: (cartQuantity) => ({ type: 'Cartquantity', cartQuantity }),
  },
  cartEmpty: {
    kind: 'store',
    action: () => ({ type: 'Cartempty', cart: false, cartItems: [] }),
  },
  setCategoryId: {
    kind: 'store',
    action: (param) => ({ type: 'setCategoryId', categoryId: field(param, 'categoryId') }),
  },
  Setpromoamount: {
    kind: 'store',
    action: (param) => ({
      type: 'promoamount',
      rewardDiscount: field(param, 'amount'),
      totalPrice: sumMoney([
        asNumber(field(param, 'totalAmount')),
        -asNumber(field(param, 'amount')),
      ]),
    }),
  },
  SetCartTotalPrice: {
    kind: 'store',
    action: (totalPrice) => ({ type: 'carttotalprice', totalPrice }),
  },
  pLogout: { kind: 'store', action: () => ({ type: 'pLogout' }) },
});
