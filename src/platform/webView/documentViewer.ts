/*
 * Invoice documents are shown through an online document viewer: the viewer's address (a
 * setting, ending in "url=") followed by the document's address, URL-encoded so that its own
 * "?" and "&" stay part of it. Only documents of the app's own web root, or of the invoice host
 * setting over https, are shown.
 */

export { originOf } from './types';

export interface DocumentSources {
  /** The app's web root, e.g. "https://www.example.in/velmor/". */
  webRoot: string;
  /** Further hosts that serve invoices over https (a setting; may be empty). */
  hosts: readonly string[];
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The viewer address for a document, or null when the document's address is not accepted. */
export function documentViewerAddress(
  viewerBase: string,
  documentUrl: unknown,
  sources: DocumentSources,
): string | null {
  if (
    typeof documentUrl !== 'string' ||
    documentUrl === '' ||
    /[\s\u0000-\u001f]/.test(documentUrl)
  )
    return null;
  const doc = parse(documentUrl);
  const root = parse(sources.webRoot);
  const viewer = parse(viewerBase);
  if (!doc || !viewer || viewer.protocol !== 'https:') return null;
  if (doc.username || doc.password) return null;
  // The web root is trusted as configured (plain http only for a local stand-in root).
  const underRoot =
    !!root &&
    doc.origin === root.origin &&
    doc.pathname.startsWith(root.pathname) &&
    documentUrl.startsWith(root.origin);
  const onInvoiceHost =
    doc.protocol === 'https:' && sources.hosts.some((h) => h !== '' && doc.host === h);
  const secureRoot = underRoot && (doc.protocol === 'https:' || isLoopback(doc.hostname));
  if (!secureRoot && !onInvoiceHost) return null;
  return `${viewerBase}${encodeURIComponent(documentUrl)}`;
}

const isLoopback = (host: string) =>
  host === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(host) || host === '[::1]';
