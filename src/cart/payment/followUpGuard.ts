// Gateway orders already followed up in this run of the app: one payment books one thing,
// whichever payment screen or reload reports it again.
const followed = new Set<string>();

/** True the first time an order id is claimed, false ever after. */
export function claimFollowUp(orderId: string): boolean {
  if (followed.has(orderId)) return false;
  followed.add(orderId);
  return true;
}
