import type { DispatchRow, Family } from '../frame';
import { decoderOf } from './request';

const withDecoder = (row: DispatchRow): DispatchRow =>
  row.kind !== 'store' && row.kind !== 'custom' && row.decoder === null
    ? { ...row, decoder: decoderOf(row.endpoint) }
    : row;

/**
 * A first-screen family whose request rows decode their answers like every other row. The
 * web's first screen holds the rows without a decoder, so that it carries none of the schema
 * code; the families' chunk brings this copy, and the phone's bundle has it from the start.
 */
export function decodedFamily<F extends Family>(source: F): F {
  const rows = Object.fromEntries(
    Object.entries(source.rows).map(([name, row]) => [name, withDecoder(row)]),
  );
  return { ...source, rows } as F;
}
