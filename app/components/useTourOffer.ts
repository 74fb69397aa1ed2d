import { useEffect, useEffectEvent, useRef } from 'react';
import { useCopilot } from 'react-native-copilot';

import { getItem, setItem } from '../platform/storage';
import { useAppSelector } from '../store/hooks';
import { useTourSession } from './tourSession';

/**
 * Offers the tour from the list row at `position`, the first time that row is the tour's host
 * while the tour's tab is the active one: with the address-book permission the tour starts,
 * when the row has a target for it (`hasTarget`). The offer is remembered whatever the answer,
 * so a user meets it at most once. Returns whether this row is the tour's host, for its
 * `TourTarget`.
 */
export const useTourOffer = (position: number, hasTarget = true) => {
  const { tour, askPermission, claimOffer, releaseOffer } = useTourSession();
  const { start, totalStepsNumber } = useCopilot();
  const isHost = position === tour.position;
  const isTabActive = useAppSelector((state) => state.label.screenIndex === tour.tabIndex);
  // The target registers with the tour in an effect of its own, and a permission granted
  // long ago answers at once: a tour started before its step is known never shows. So the
  // start waits until the provider knows the step, then uses its latest `start`.
  const isStartWaiting = useRef(false);
  // The wait is for this row's own target, which registers at once: a row without one uses up
  // the offer, and a target that comes later, after a filter or a change of the label, finds
  // no tour waiting for it.
  const startTour = useEffectEvent(() => {
    if (!hasTarget) return;
    isStartWaiting.current = totalStepsNumber === 0;
    if (!isStartWaiting.current) void start();
  });
  useEffect(() => {
    if (!isStartWaiting.current || totalStepsNumber === 0) return;
    isStartWaiting.current = false;
    void start();
  }, [totalStepsNumber, start]);

  useEffect(() => {
    if (!isHost || !isTabActive || !claimOffer()) return;
    let isStillHost = true;
    let hasAsked = false;
    const offer = async () => {
      if ((await getItem(tour.storageKey)) || !isStillHost) return;
      hasAsked = true;
      const isGranted = await askPermission().catch(() => false);
      if (isGranted && tour.settleMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, tour.settleMs));
      }
      if (isGranted && isStillHost) startTour();
      await setItem(tour.storageKey, 'true').catch(() => undefined);
    };
    void offer();
    return () => {
      isStillHost = false;
      isStartWaiting.current = false;
      // Left before the user was asked: the row's next qualifying showing offers the tour.
      if (!hasAsked) releaseOffer();
    };
  }, [isHost, isTabActive, tour, askPermission, claimOffer, releaseOffer]);

  return isHost;
};
