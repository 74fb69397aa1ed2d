import { type ReactNode } from 'react';
import { View } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { TOUR_STEP } from './tours';
import { useTourSession } from './tourSession';

const WalkthroughableView = walkthroughable(View);

type Props = {
  /** Whether this is the target of the tour: true on the row that `useTourOffer` names host. */
  active: boolean;
  children: ReactNode;
};

/** Wraps a row's share icon so that the tour can spotlight it. */
export const TourTarget = ({ active, children }: Props) => {
  const { tour } = useTourSession();
  return (
    <CopilotStep name={TOUR_STEP.name} order={TOUR_STEP.order} text={tour.text} active={active}>
      {/* A view that is never flattened away, so that the tour can measure where it is. */}
      <WalkthroughableView collapsable={false}>{children}</WalkthroughableView>
    </CopilotStep>
  );
};
