/** The byte in front of every stored value, naming its kind. */
export const ValueTag = {
  none: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  list: 5,
  map: 6,
  dateTime: 7,
  record: 8,
} as const;

export type ValueTag = (typeof ValueTag)[keyof typeof ValueTag];
