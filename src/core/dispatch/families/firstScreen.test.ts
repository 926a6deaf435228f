import { loadSchemas } from '../answerSchemas';
import { FAMILY_SOURCE } from '../familySource.web';
import type { DispatchRow } from '../frame';
import { FAMILIES } from '.';

const requestRows = (dispatcher: string, rows: Record<string, DispatchRow>) =>
  Object.entries(rows).flatMap(([name, row]) =>
    row.kind === 'store' || row.kind === 'custom' ? [] : [[dispatcher, name, row] as const],
  );

const laterRow = (dispatcher: string, name: string): DispatchRow | undefined =>
  FAMILIES.filter((f) => f.dispatcher === dispatcher)
    .map((f) => (f.rows as Record<string, DispatchRow>)[name])
    .find(Boolean);

describe("the web's first-screen rows", () => {
  beforeAll(() => loadSchemas());
  const first = FAMILY_SOURCE.now.flatMap((f) => requestRows(f.dispatcher, f.rows));

  // The first screen carries no schema code; the families' list decodes the same rows.
  test.each(first)('%s "%s" decodes its answers once every family is in', (d, name, row) => {
    expect(row.decoder).toBeNull();
    const later = laterRow(d, name);
    const decode = later && later.kind !== 'store' && later.kind !== 'custom' && later.decoder?.();
    expect(decode).toBeTruthy();
    // A null where the contract has a record or a list is dropped, as the readers did. A
    // registration's flag tells its shape, so it rides along (other answers keep it as sent).
    const answer = { status: 1, message: '', data: null, referal_status: 0 };
    expect(decode && decode(answer)).not.toHaveProperty('data');
  });
});
