export { MyItemList } from './MyItemList';
export type { MyItemListProps } from './MyItemList';
export { CardItem } from './CardItem';
export type { CardItemProps } from './CardItem';
export { MenuSkeleton } from './MenuSkeleton';
export { WEB_SITE_URL } from './webPages';
