/** A started listener; `remove` stops it. */
export interface Subscription {
  remove(): void;
}
