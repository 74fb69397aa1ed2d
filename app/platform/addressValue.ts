/**
 * A value put into an address another app opens. The value comes from contact data, which may
 * come from anybody's card, so a "?", "&", "#", ";", "=" or "," in it cannot add to, cut or
 * split the address.
 */
export const encodeAddressValue = (value: string) =>
  encodeURI(value.trim()).replace(/[?&#;=,]/g, (c) => encodeURIComponent(c));
