/*
 * Writes a wallet invoice as a PDF by hand, without a PDF library. The file name yields the
 * invoice id, the invoice yields a few lines of text, and those lines become the content stream of
 * a single page. The cross-reference table relies on byte offsets noted while the body grows, so
 * objects must be appended in number order.
 */
import { invoiceById } from './routes/wallet';
import type { ServerState } from './types';
import type { WebAnswer } from './web';

const notFound: WebAnswer = { status: 404, contentType: 'text/plain', body: 'Not found' };

/** A one-page PDF with the invoice's number, month and amount; the body is built byte-exact. */
export function pdfDocument(lines: string[]): Buffer {
  // Only printable ASCII is kept, one byte per character in UTF-8 and latin1 alike, so the lengths
  // and offsets counted below hold. Backslashes and parentheses have a meaning inside PDF strings
  // and need the escape.
  const safe = (t: string) => t.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is set at 20 points, the rest at 12, each 28 lower: the third line sits at 760
  // - 56 = 704.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${760 - i * 28} Td (${safe(line)}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, hence the zero padding and the space before the
  // newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** "VEL-502.pdf" -> the PDF of invoice 502. */
export function invoicePdf(state: ServerState, file: string): WebAnswer {
  const match = /^VEL-(\d{1,9})\.pdf$/.exec(file);
  const invoice = match ? invoiceById(state, Number(match[1])) : undefined;
  if (!invoice) return notFound;
  return {
    contentType: 'application/pdf',
    body: pdfDocument([
      'Velmor Dairy - Invoice',
      `Invoice No: ${invoice.invocie_no}`,
      `Month: ${invoice.month}`,
      `Amount: Rs. ${invoice.amount.toFixed(2)}`,
      invoice.paid ? 'Status: Paid' : 'Status: Due',
    ]),
  };
}
