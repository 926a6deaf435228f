import type { Family } from '../frame';

export const catalogueFamily: Family = {
  dispatcher: 'productSelect',
  rows: {
    pLogout: { kind: 'store', action: () => ({ type: 'pLogout' }) },
  },
};
