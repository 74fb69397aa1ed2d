export type VCardVersion = '2.1' | '3.0' | '4.0';

/** Parameter names in lower case; a parameter given several values holds them as a list. */
export type JCardParameters = Record<string, string | string[]>;

/**
 * One property in its jCard form (RFC 7095): name in lower case, parameters (a group such as
 * "item1" among them), value type, and the value as the text it stands for.
 */
export type JCardProperty = [
  name: string,
  parameters: JCardParameters,
  valueType: string,
  value: string,
];

export type VCard = { version: VCardVersion; properties: JCardProperty[] };
