/*
 * Fails when a route is added, removed or moved in only one of the two lists.
 */
import { ROUTE_NAMES } from './params';
import { ROUTE_TABLE } from './routeTable';

test('the param list names every route of the table, in its order', () => {
  expect(ROUTE_TABLE.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
});
