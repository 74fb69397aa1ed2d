export type SharedFile = {
  /**
   * The whole content behind the address another app shared, read as UTF-8 text; rejects when
   * it cannot be read, and, without reading it, when it is more than `maxBytes` long.
   */
  readSharedText(uri: string, maxBytes: number): Promise<string>;
};
