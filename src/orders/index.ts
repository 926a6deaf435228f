// This area's screens load on first open through the route table.
export { handOverOrderList } from './listHandoff';
