import { type RouteName } from './types';

export const LABELS_STACK_ROUTES = [
  'Labels',
  'MobileContacts',
  'LabelContacts',
  'GoogleContacts',
  'UserProfile',
  'ShareLabel',
  'SelectLabels',
  'LabelCollabs',
  'ViewContact',
  'CreateContact',
  'EditContact',
  'GroupMembers',
  'About',
] as const;

export const PHONE_CONTACTS_STACK_ROUTES = [
  'PhoneContacts',
  'ViewPhoneContact',
  'CreatePhoneContact',
  'EditPhoneContact',
] as const;

export const TAB_ROUTES = ['LabelsNav', 'PhoneContactsNavigator'] as const;

export const TOP_LEVEL_ROUTES = [
  'AuthLoading',
  'SignIn',
  'AdminPermission',
  'UnderMaintenance',
  'OfflinePermission',
  'tabNav',
] as const;

type Parents = readonly string[];

const under = <Name extends string>(names: readonly Name[], parents: Parents) =>
  Object.fromEntries(names.map((name) => [name, parents])) as Record<Name, Parents>;

/**
 * The navigators that enclose each route, outermost first, so that code outside the
 * screens can reach any route by its name alone. The type checker sees that no route is missing.
 */
export const ROUTE_PARENTS: Readonly<Record<RouteName, Parents>> = {
  ...under(TOP_LEVEL_ROUTES, []),
  ...under(TAB_ROUTES, ['tabNav']),
  ...under(LABELS_STACK_ROUTES, ['tabNav', 'LabelsNav']),
  ...under(PHONE_CONTACTS_STACK_ROUTES, ['tabNav', 'PhoneContactsNavigator']),
};
