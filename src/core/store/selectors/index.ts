export * from './calendar';
export * from './catalogue';
export * from './cart';
export * from './user';
export * from './wallet';
export * from './rewards';
export * from './support';
