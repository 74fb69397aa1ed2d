import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import { type Tour } from './tours';
import { type TourSession, TourSessionContext } from './tourSession';
import { TourTooltip } from './TourTooltip';

type Props = {
  tour: Tour;
  askPermission: TourSession['askPermission'];
  children: ReactNode;
};

/**
 * Holds one tour for the list below it. Each tour has a provider of its own: the two tours
 * draw their overlays differently, and both name their single step alike.
 */
export const TourProvider = ({ tour, askPermission, children }: Props) => {
  const isOfferClaimed = useRef(false);
  const claimOffer = useCallback(() => {
    if (isOfferClaimed.current) return false;
    isOfferClaimed.current = true;
    return true;
  }, []);
  const releaseOffer = useCallback(() => {
    isOfferClaimed.current = false;
  }, []);
  const session = useMemo<TourSession>(
    () => ({ tour, askPermission, claimOffer, releaseOffer }),
    [tour, askPermission, claimOffer, releaseOffer],
  );
  return (
    <CopilotProvider
      overlay={tour.overlay}
      animated
      androidStatusBarVisible
      tooltipComponent={TourTooltip}
    >
      <TourSessionContext.Provider value={session}>{children}</TourSessionContext.Provider>
    </CopilotProvider>
  );
};
