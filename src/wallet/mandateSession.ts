/*
 * The mandate page address of this session's own autopay registration. "WebViewScreen" loads
 * only this address, taken once; an address given by a route, a link or a push is never loaded.
 */
let pending: string | null = null;

export const mandateSession = {
  offer(url: string): void {
    pending = url;
  },
  take(): string | null {
    const url = pending;
    pending = null;
    return url;
  },
  peek: (): string | null => pending,
};
