import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { isWeb } from '../platform/os';
import { TOUR_STEP } from './tours';
import { useTourSession } from './tourSession';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;
type Measurable = { measure(callback: MeasureCallback): void };

/**
 * In a browser, React Native for Web measures a view by its offsets, which leave out the slide
 * of the tab page that holds it: the spotlight on the phone tab stood a page's width aside. The
 * browser's own box of the element says where it is on screen.
 */
const ScreenMeasuredView = ({ ref, ...props }: ViewProps & { ref?: Ref<Measurable> }) => {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    measure: (callback: MeasureCallback) => {
      const box = (view.current as unknown as Element | null)?.getBoundingClientRect();
      if (box) callback(0, 0, box.width, box.height, box.left, box.top);
    },
  }));
  return <View ref={view} {...props} />;
};

const WalkthroughableView = walkthroughable(isWeb ? ScreenMeasuredView : View);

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
