import { Platform } from 'react-native';

import { LABEL_TUTORIAL_KEY, MOBILE_TUTORIAL_KEY } from '../services/storageKeys';
import { commonTexts } from '../texts/common';

/** A one-step guided tour that points new users at a row's share icon, once per installation. */
export type Tour = {
  /** Where the device remembers that the tour has been offered. */
  storageKey: string;
  /** The list position of the row whose share icon the tour points at. */
  position: number;
  /** The main tab the tour belongs to, as the label slice's `screenIndex` counts them. */
  tabIndex: number;
  text: string;
  /** How the dimmed layer around the target is drawn: plain views or a vector mask. */
  overlay: 'view' | 'svg';
  /**
   * How long the tour waits once granted: the tour measures where its target is as it starts,
   * and a tab becomes the current one as it starts sliding in, not once it is in place.
   */
  settleMs: number;
};

/** The main tabs slide in with a spring that comes to rest within this time. */
const TAB_SLIDE_MS = 600;

/** The single step each tour has. */
export const TOUR_STEP = { name: 'firstText', order: 1 } as const;

/** The labels tab: the first label comes after the list's five leading entries. */
export const labelTour: Tour = {
  storageKey: LABEL_TUTORIAL_KEY,
  position: 5,
  tabIndex: 0,
  text: commonTexts.tours.labels,
  overlay: 'view',
  // The first tab is in place from the start.
  settleMs: 0,
};

export const phoneContactsTour: Tour = {
  storageKey: MOBILE_TUTORIAL_KEY,
  position: 0,
  tabIndex: 1,
  text: commonTexts.tours.phoneContacts,
  // The vector mask moves its path frame by frame, which react-native-svg's web shapes cannot
  // take: a browser draws this overlay with plain views as well.
  overlay: Platform.OS === 'web' ? 'view' : 'svg',
  settleMs: TAB_SLIDE_MS,
};
