import { render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { PDF_VIEWER_BASE_URL } from '../../core/constants/settings';
import * as page from '../../platform/webView/fake';
import { PDF_REFUSED, Pdfview } from './Pdfview';
import type { ScreenRoute } from '../../core/navigation';

// Tests run without build settings; the viewer is the one a build would set.
jest.mock('../../core/constants/settings', () => ({
  ...jest.requireActual('../../core/constants/settings'),
  PDF_VIEWER_BASE_URL: 'https://docs.google.com/viewerng/viewer?embedded=true&url=',
}));

afterEach(() => page.reset());

const invoice = `${AppConfig.main_url}media/invoices/VEL-502.pdf?copy=1&lang=en`;

test('an invoice of the web root loads in the viewer, its address encoded', () => {
  render(<Pdfview route={{ params: { O_Url: invoice } }} />);
  expect(page.calls.list).toEqual([
    { name: 'load', args: [`${PDF_VIEWER_BASE_URL}${encodeURIComponent(invoice)}`, undefined] },
  ]);
});

test.each([
  [{ O_Url: 'https://elsewhere.example.com/velmor/media/invoices/VEL-502.pdf' }],
  [{ O_Url: `${AppConfig.main_url}media/my invoice.pdf` }],
  [{ O_Url: 42 }],
  [{}],
  [undefined],
])('a route of %o shows an error instead of loading', (params) => {
  render(<Pdfview route={{ params } as ScreenRoute<'Pdfview'>} />);
  expect(screen.getByText(PDF_REFUSED)).toBeTruthy();
  expect(page.calls.list).toEqual([]);
});
