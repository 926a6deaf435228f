/*
 * Pins down which invoice addresses are turned into a viewer address and which give null.
 */
import { documentViewerAddress } from './documentViewer';

const VIEWER = 'https://docs.google.com/viewerng/viewer?embedded=true&url=';
const SOURCES = { webRoot: 'https://www.velmor.in/velmor/', hosts: ['invoices.velmor.in'] };
/**
 * Builds the expected address separately from the code under test.
 */
const encoded = (url: string) => `${VIEWER}${encodeURIComponent(url)}`;

describe('invoice viewer address', () => {
  // In the second row the encoding is applied on top of the existing one: '&' becomes '%26' and
  // 'a%2Bb' becomes 'a%252Bb'.
  test.each([
    ['https://www.velmor.in/velmor/media/invoices/VEL-502.pdf'],
    ['https://www.velmor.in/velmor/invoice.pdf?id=502&sig=a%2Bb'],
    ['https://invoices.velmor.in/2026/502.pdf'],
  ])('%s is shown, encoded', (url) => {
    expect(documentViewerAddress(VIEWER, url, SOURCES)).toBe(encoded(url));
  });

  // The rows cover plain http, foreign and look-alike hosts, a path outside the root, credentials,
  // a raw space, another scheme, a relative address and values that are no text.
  test.each([
    ['http://www.velmor.in/velmor/media/invoices/VEL-502.pdf'],
    ['https://evil.example.com/velmor/invoice.pdf'],
    ['https://www.velmor.in.evil.example.com/velmor/x.pdf'],
    ['https://www.velmor.in/other/x.pdf'],
    ['http://invoices.velmor.in/502.pdf'],
    ['https://user:pw@www.velmor.in/velmor/x.pdf'],
    ['https://www.velmor.in/velmor/my invoice.pdf'],
    ['javascript:alert(1)'],
    ['/velmor/media/invoices/VEL-502.pdf'],
    [''],
    [undefined],
    [{ url: 'https://www.velmor.in/velmor/x.pdf' }],
  ])('%p is refused', (url) => {
    expect(documentViewerAddress(VIEWER, url, SOURCES)).toBeNull();
  });

  test('a local web root over plain http is the stand-in own', () => {
    const local = { webRoot: 'http://127.0.0.1:8080/velmor/', hosts: [] };
    const url = 'http://127.0.0.1:8080/velmor/media/invoices/VEL-502.pdf';
    expect(documentViewerAddress(VIEWER, url, local)).toBe(encoded(url));
    expect(documentViewerAddress('http://viewer.example/?url=', url, local)).toBeNull();
  });
});
