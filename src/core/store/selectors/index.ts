export * from './calendar';
export * from './catalogue';
export * from './cart';
export * from './pickups';
export * from './user';
export * from './wallet';
export * from './walletAutopay';
export type { Held, HeldFigure } from './held';
