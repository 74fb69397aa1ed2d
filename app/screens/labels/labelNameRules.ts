import { type Label } from '../../models/records';

/** What a proposed label name amounts to; only a free name goes to the backend. */
export type NameVerdict = { kind: 'blank' } | { kind: 'taken' } | { kind: 'free'; name: string };

/**
 * Judges a typed name against the account's labels. The stored names are compared as they are,
 * " (Shared)" included and case counting, so a shared label may take back its shown name. With
 * no labels loaded there is nothing to clash with.
 */
export const judgeLabelName = (
  typed: string,
  labels: readonly Pick<Label, 'name'>[] | null,
): NameVerdict => {
  const name = typed.trim();
  if (name === '') return { kind: 'blank' };
  if (labels?.some((label) => label.name === name)) return { kind: 'taken' };
  return { kind: 'free', name };
};
