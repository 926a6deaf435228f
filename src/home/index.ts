export { Products } from './Products';
export { MyItemList } from './MyItemList';
