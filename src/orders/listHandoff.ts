// The Menu's "My Orders" loads the order list and opens the orders view once it is in; the view
// loads the list on focus. The first focus after such an opening takes the list just stored
// instead of asking for the same answer again.
let handedOver = false;

/** The opener has just stored the order list and is opening the orders view. */
export function handOverOrderList(): void {
  handedOver = true;
}

/** Whether the list was handed over for this opening; a later focus loads it again. */
export function takeHandedOverOrderList(): boolean {
  const taken = handedOver;
  handedOver = false;
  return taken;
}
