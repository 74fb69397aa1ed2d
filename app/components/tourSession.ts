import { createContext, useContext } from 'react';

import { type Tour } from './tours';

/** What a tour's provider shares with the rows and targets below it. */
export type TourSession = {
  tour: Tour;
  /** Asks for the address-book permission, prompting the user if it is not settled yet. */
  askPermission: () => Promise<boolean>;
  /**
   * Lets one row at a time offer the tour: false when another showing already has, so that a
   * row drawn again while the permission prompt is up does not ask twice.
   */
  claimOffer: () => boolean;
  /** Gives the claim back when the offer was left before the user was asked. */
  releaseOffer: () => void;
};

export const TourSessionContext = createContext<TourSession | null>(null);

export const useTourSession = () => {
  const session = useContext(TourSessionContext);
  if (!session) throw new Error('A tour row or target is drawn outside its TourProvider.');
  return session;
};
