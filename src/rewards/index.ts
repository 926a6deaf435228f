export { Referearn } from './Referearn';
