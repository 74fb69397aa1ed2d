import { type ComponentProps } from 'react';

import { LabelNameForm } from './LabelNameForm';

type Props = Omit<ComponentProps<typeof LabelNameForm>, 'heading' | 'placeholder'>;

/** The name form of a label that exists: it starts from the label's shown name. */
export const RenameLabelForm = (props: Props) => (
  <LabelNameForm
    heading="Rename Label"
    placeholder="Label Name"
    testID="renameLabelForm"
    {...props}
  />
);
