import { NEVER_FROM_OUTSIDE, OUTSIDE_ROUTES, resolveOutsideTarget } from '../../core';
import { ROUTE_TABLE } from './routeTable';
import { TABS } from './routes';

// Every built screen stays reachable from a link or a push, except payment, result and web views.
test('every registered route but the payment, result and web-view ones opens from outside', () => {
  const registered = [...new Set([...ROUTE_TABLE.map((r) => r.name), ...Object.values(TABS)])];
  const opened = registered.filter((name) => resolveOutsideTarget(name, {}) !== null);
  expect(opened.sort()).toEqual(
    registered.filter((n) => !(NEVER_FROM_OUTSIDE as readonly string[]).includes(n)).sort(),
  );
  // The allow-list names no route that is not registered.
  expect(Object.keys(OUTSIDE_ROUTES).filter((n) => !(registered as string[]).includes(n))).toEqual(
    [],
  );
});
