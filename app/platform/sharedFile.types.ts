export type SharedFile = {
  /**
   * The whole content behind the address another app shared, read as UTF-8 text; rejects when
   * it cannot be read.
   */
  readSharedText(uri: string): Promise<string>;
};
