import { type Account, GRANTED } from './model/types';
import { type World } from './model/world';

type DemoAccount = Pick<Account, 'email' | 'isAdmin' | 'status'> & { workspace: boolean };

const kindOf = ({ workspace, isAdmin }: DemoAccount) =>
  !workspace ? 'Gmail' : isAdmin ? 'Workspace administrator' : 'Workspace user';

const stateOf = ({ workspace, isAdmin, status }: DemoAccount) => {
  if (status === GRANTED) return 'signed up and granted';
  return workspace && isAdmin ? 'not installed' : 'not granted';
};

/** What the app shows after the account is picked, up to the contact lists. */
const journeyOf = ({ workspace, isAdmin, status }: DemoAccount) => {
  if (status === GRANTED) return 'lands on the contact lists';
  if (!workspace) return 'the chooser opens again to grant the contacts, then the contact lists';
  // A Workspace account without the grant signs in a second time, for the domain directory.
  if (isAdmin) {
    return (
      'the chooser opens again (domain directory), then the Admin console: "Accept and install" ' +
      'installs for the whole domain, then the contact lists'
    );
  }
  return 'the chooser opens again (domain directory) and once more to grant the contacts, then the contact lists';
};

/** The start-up listing of the accounts a newcomer can sign in with, and what each one shows. */
export const demoAccountLines = (world: World): string[] => {
  const accounts = [...world.accounts.values()].map((account) => ({
    ...account,
    workspace: world.domains.get(account.domain)?.workspace ?? false,
  }));
  const width = Math.max(...accounts.map((account) => account.email.length));
  return [
    'Demo accounts: press "Sign in with Google" and pick one in the account chooser (no password).',
    ...accounts.flatMap((account) => [
      `  ${account.email.padEnd(width)}  ${kindOf(account)}, ${stateOf(account)}:`,
      `  ${''.padEnd(width)}  ${journeyOf(account)}`,
    ]),
  ];
};
