/*
 * Lists the route names by the navigator that holds them and derives from the lists the path of
 * enclosing navigators for each name, which the navigation service walks from the outside in. A
 * name must stand in one list only, as a later entry would overwrite its parents.
 */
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

/**
 * These get an empty parent list, so the service navigates to them directly with their own
 * parameters.
 */
export const TOP_LEVEL_ROUTES = [
  'AuthLoading',
  'SignIn',
  'AdminPermission',
  'UnderMaintenance',
  'OfflinePermission',
  'tabNav',
] as const;

/**
 * The navigators that enclose each route, outermost first, so that code outside the
 * screens can reach any route by its name alone.
 */
export const ROUTE_PARENTS: Readonly<Record<RouteName, readonly string[]>> = Object.fromEntries([
  ...TOP_LEVEL_ROUTES.map((name) => [name, []]),
  ...TAB_ROUTES.map((name) => [name, ['tabNav']]),
  ...LABELS_STACK_ROUTES.map((name) => [name, ['tabNav', 'LabelsNav']]),
  ...PHONE_CONTACTS_STACK_ROUTES.map((name) => [name, ['tabNav', 'PhoneContactsNavigator']]),
]) as Record<RouteName, readonly string[]>;
