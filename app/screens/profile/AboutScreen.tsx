/*
 * Renders the help, legal and feedback entries from one module-level table, with the wording taken
 * from the shared text modules. Pressing a row runs its handler, which gets the address from
 * `aboutLinks` at that moment and passes it to `openOutside` with a text for the case of failure.
 * The screen keeps no state, and its navigation prop serves only the header.
 */
import { type ComponentProps } from 'react';
import { View } from 'react-native';

import { type LabelsScreenProps } from '../../navigation/types';
import { appConfig } from '../../services/config';
import { commonTexts } from '../../texts/common';
import { profileTexts } from '../../texts/profile';
import { commonStyles, ScreenContainer } from '../../theme';
import { faqAddress, feedbackMailLink, privacyAddress, termsAddress } from './aboutLinks';
import { Header } from './Header';
import { openOutside } from './openOutside';
import { profileStyles } from './profileStyles';
import { Tab } from './Tab';

/**
 * Picked from `Tab`'s own props, so a row can be spread straight into it and `iconName` accepts
 * only names that `Tab` accepts.
 */
type Row = Pick<ComponentProps<typeof Tab>, 'text' | 'subText' | 'iconName' | 'onPress'>;

const openPage = (address: string) => {
  void openOutside(address, commonTexts.pageNotOpened(address));
};

const ROWS: Row[] = [
  {
    text: profileTexts.about.faq,
    subText: profileTexts.about.faqHint,
    iconName: 'comment-question-outline',
    onPress: () => openPage(faqAddress()),
  },
  {
    text: profileTexts.about.terms,
    subText: profileTexts.about.termsHint,
    iconName: 'file-document-check-outline',
    onPress: () => openPage(termsAddress()),
  },
  {
    text: profileTexts.about.privacy,
    subText: profileTexts.about.privacyHint,
    iconName: 'shield-lock-outline',
    onPress: () => openPage(privacyAddress()),
  },
  {
    text: profileTexts.about.feedback,
    subText: profileTexts.about.feedbackHint,
    iconName: 'email-outline',
    // Both the link and `supportEmail` are read at the press, not while the table is built at
    // import.
    onPress: () => {
      // Without a mail app the address is all the user needs to write to us some other way.
      void openOutside(feedbackMailLink(), profileTexts.about.noMailApp(appConfig.supportEmail));
    },
  },
];

/** The help and legal pages, and a way to send feedback. */
export const About = ({ navigation }: LabelsScreenProps<'About'>) => (
  <ScreenContainer style={commonStyles.contactScreenStyle}>
    <Header title={profileTexts.about.title} navigation={navigation} />
    <View style={profileStyles.panel}>
      {ROWS.map((row) => (
        <Tab key={row.text} {...row} />
      ))}
    </View>
  </ScreenContainer>
);
