import { type ComponentProps } from 'react';

import { labelsTexts } from '../../texts/labels';
import { LabelNameForm } from './LabelNameForm';

type Props = Omit<ComponentProps<typeof LabelNameForm>, 'heading' | 'placeholder'>;

/** The name form of a label that exists: it starts from the label's shown name. */
export const RenameLabelForm = (props: Props) => (
  <LabelNameForm
    heading={labelsTexts.nameDialogs.renameHeading}
    placeholder={labelsTexts.nameDialogs.placeholder}
    testID="renameLabelForm"
    {...props}
  />
);
