// Order fixtures for the order screens' tests, typed by the answer contract.
import type { OrderRecord } from '../core/contract/orders';

/**
 * The overrides are spread last, so they win even when null or undefined, and their unknown type
 * lets a test pass malformed values. Nothing is recomputed: order({ quantity: 2 }) still has a
 * total_amount of 72.
 */
export const order = (over: Partial<Record<keyof OrderRecord, unknown>> = {}): OrderRecord =>
  ({
    order_detail_id: 11,
    product_id: 3,
    product_name: 'Farm Fresh Milk 1 Ltr',
    main_img: '',
    quantity: 1,
    qty_array: [1],
    product_price: 72,
    total_amount: 72,
    package_name: 'once',
    scheduleType: 'once',
    from_date: '2025-03-01',
    to_date: '2025-03-01',
    ondate: '2025-02-28',
    status: 0,
    delivery_status: 1,
    stock_status: 1,
    offer_status: 0,
    product_frequency: '1111111',
    category_id: 1,
    showInvoiceButton: 1,
    showRateButton: 1,
    discount: 0,
    offers: 0,
    transaction_no: 'VELTX1',
    invoice_no: 'VEL/INV/1',
    ...over,
  }) as OrderRecord;

export const ORDERS_PATH = 'customer/orderandsubscription';

/**
 * A Response body can be read only once, so build a new one for each request.
 */
export const orderList = (orders: OrderRecord[]) =>
  Response.json({ status: 1, message: 'Orders', data: orders });
