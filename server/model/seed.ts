import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type AccountStatus,
  type CollaboratorStatus,
  type ContactFields,
  type Domain,
  type DomainGroup,
  type Permission,
  type Person,
} from './types';

export type SeedAccount = {
  id: string;
  email: string;
  name: string;
  status: AccountStatus;
  isAdmin?: boolean;
};

export type SeedContact = Partial<ContactFields> & {
  id: string;
  /** A plain picture of this colour is made for the contact. */
  photoColor?: string;
  /** Base64 picture data or a picture's web address, taken as it is. */
  photo?: string;
};

export type SeedCollaborator = {
  email: string;
  permission: Permission;
  addToContact?: boolean;
  /** Defaults to what sharing with this address today would give. */
  status?: CollaboratorStatus;
};

export type SeedLabel = {
  id: string;
  /** The owner's e-mail address. */
  owner: string;
  name: string;
  members: string[];
  ownerAddToContact?: boolean;
  collaborators?: SeedCollaborator[];
};

/** The whole starting state, as the files of a seed directory hold it. */
export type SeedData = {
  directory: {
    domains: Domain[];
    accounts: SeedAccount[];
    people: Person[];
    groups: DomainGroup[];
  };
  /** Google contacts by the owning account's e-mail address. */
  contacts: Record<string, SeedContact[]>;
  labels: SeedLabel[];
};

const readJson = (dir: string, file: string): unknown =>
  JSON.parse(readFileSync(join(dir, file), 'utf8'));

/** Reads directory.json, contacts.json and labels.json of a seed directory. */
export const readSeedDir = (dir: string): SeedData => ({
  directory: readJson(dir, 'directory.json') as SeedData['directory'],
  contacts: readJson(dir, 'contacts.json') as SeedData['contacts'],
  labels: readJson(dir, 'labels.json') as SeedData['labels'],
});
