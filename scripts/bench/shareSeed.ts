// The backend's seed for the sharing figure: an owner with one big label of all its contacts,
// and collaborators who have granted the app, all in an account directory of their own. The demo
// accounts are not in it, so that nothing else is carried into Google while the label is shared.
import { type SeedData } from '../../server/model/seed';
import { GRANTED } from '../../server/model/types';
import { googleContact } from './dataset';
import { person } from './people';
import { seededRandom } from './random';

/** How big the shared label is, and how many collaborators it is shared with. */
export type ShareScale = { contacts: number; collaborators: number };

export const SHARE_OWNER = 'share.owner@gmail.com';
export const SHARED_LABEL_ID = 'l900000';

export const collaboratorAddress = (index: number) => `share.collaborator${index + 1}@gmail.com`;

export const collaboratorAddresses = ({ collaborators }: ShareScale) =>
  Array.from({ length: collaborators }, (_, index) => collaboratorAddress(index));

const accountId = (index: number) => `1049000000000000${String(index).padStart(5, '0')}`;

export const buildShareSeed = (scale: ShareScale, seed: number): SeedData => {
  const random = seededRandom(seed + 10);
  const contacts = Array.from({ length: scale.contacts }, (_, serial) =>
    googleContact(person(random, serial), serial),
  );
  const accounts = [SHARE_OWNER, ...collaboratorAddresses(scale)].map((email, index) => ({
    id: accountId(index),
    email,
    name: index === 0 ? 'Share Owner' : `Collaborator ${index}`,
    status: GRANTED,
  }));
  return {
    directory: {
      domains: [{ name: 'gmail.com', workspace: false }],
      accounts,
      people: [],
      groups: [],
    },
    contacts: { [SHARE_OWNER]: contacts },
    labels: [
      {
        id: SHARED_LABEL_ID,
        owner: SHARE_OWNER,
        name: 'Newsletter',
        members: contacts.map(({ id }) => id),
      },
    ],
  };
};

/** The share of each scale: at the small scale alone, small enough for a quick check. */
export const SHARE_SCALES = {
  small: { contacts: 500, collaborators: 3 },
  large: { contacts: 5_000, collaborators: 10 },
} as const satisfies Record<string, ShareScale>;
