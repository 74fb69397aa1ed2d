/** A record's value of `field`; nothing for values that are not records. */
export const fieldOf = (record: unknown, field: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[field]
    : undefined;
