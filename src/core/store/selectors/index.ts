export * from './calendar';
export * from './cart';
export * from './user';
export * from './wallet';
