/** Turns the values of a box into the bytes kept on disk and back. */
export interface BoxValueCodec {
  encode(value: unknown): Uint8Array;
  decode(bytes: Uint8Array): unknown;
  /** Throws exactly when `decode` would, ideally without the cost of building the value. */
  check(bytes: Uint8Array): void;
}
