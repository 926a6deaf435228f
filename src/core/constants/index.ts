export * from './catalogueIds';
export * from './settings';
