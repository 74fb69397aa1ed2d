/*
 * Runs judgeLabelName over a table of typed names, each row giving its title, the input, the known
 * labels and the whole verdict expected.
 */
import { judgeLabelName } from '../labelNameRules';

/**
 * The second name carries its stored suffix, so 'Clients' comes out free while 'Clients (Shared)'
 * is taken.
 */
const labels = [{ name: 'Team' }, { name: 'Clients (Shared)' }];

describe('judgeLabelName', () => {
  test.each([
    ['nothing typed', '', labels, { kind: 'blank' }],
    ['only blanks', '  \t ', labels, { kind: 'blank' }],
    ['the exact name of a label', 'Team', labels, { kind: 'taken' }],
    ['an existing name between blanks', '  Team ', labels, { kind: 'taken' }],
    ['a name differing only in case', 'team', labels, { kind: 'free', name: 'team' }],
    ['the shown name of a shared label', 'Clients', labels, { kind: 'free', name: 'Clients' }],
    ['a shared label’s stored name', 'Clients (Shared)', labels, { kind: 'taken' }],
    ['a new name, trimmed', ' R&D  ', labels, { kind: 'free', name: 'R&D' }],
    ['any name while no labels are loaded', 'Team', null, { kind: 'free', name: 'Team' }],
  ])('%s', (_case, typed, known, verdict) => {
    // The whole verdict is compared, so a free one must also carry the trimmed name.
    expect(judgeLabelName(typed, known)).toEqual(verdict);
  });
});
