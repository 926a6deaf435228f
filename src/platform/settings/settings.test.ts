/*
 * Checks which hosts get plain http: loopback ones, with their port kept. Names that merely begin
 * like a loopback host get https.
 */
import { originFor } from './index';

describe('server origin', () => {
  test.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost:3000', 'http://localhost:3000'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['api.velmor.in', 'https://api.velmor.in'],
    ['127.0.0.1.evil.com', 'https://127.0.0.1.evil.com'],
    ['localhost.evil.com', 'https://localhost.evil.com'],
  ])('%s -> %s', (host, origin) => {
    expect(originFor(host)).toBe(origin);
  });
});
