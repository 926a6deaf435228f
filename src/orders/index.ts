export { OrdersView } from './OrdersView';
export { Ordersview } from './OrdersList';
export { OrderDetailView } from './OrderDetailView';
export { Cancelorder, Orderdetails } from './Orderdetails';
export { DeliveryStatus } from './DeliveryStatus';
export { OrderSubscriptionHistory } from './OrderSubscriptionHistory';
export { HistoryDetailView } from './HistoryDetailView';
