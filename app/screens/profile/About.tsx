/*
 * Draws the About page as a header over a fixed table of rows, each row opening an address outside
 * the app. The table holds handlers rather than addresses, so a press first builds the address and
 * then hands it to `openOutside` together with the message for a failure. Nothing here waits for
 * the result.
 */
import { type ComponentProps } from 'react';
import { View } from 'react-native';

import { type LabelsScreenProps } from '../../routing/types';
import { appConfig } from '../../services/config';
import { commonStyles, ScreenContainer } from '../../theme';
import { faqAddress, feedbackMailLink, privacyAddress, termsAddress } from './aboutLinks';
import { Header } from './Header';
import { openOutside } from './openOutside';
import { profileStyles } from './profileStyles';
import { Tab } from './Tab';

type Row = Pick<ComponentProps<typeof Tab>, 'text' | 'subText' | 'iconName' | 'onPress'>;

const openPage = (address: string) => {
  // The address goes into the message too, so a user whose phone cannot open the page still sees
  // where it is.
  void openOutside(address, `The page could not be opened: ${address}`);
};

/**
 * `text` doubles as the React key in the list below, so no two rows may share it.
 */
const ROWS: Row[] = [
  {
    text: 'FAQ',
    subText: 'Find answers to your questions',
    iconName: 'comment-question-outline',
    onPress: () => openPage(faqAddress()),
  },
  {
    text: 'Terms of Service',
    subText: 'Read Terms of Service',
    iconName: 'file-document-check-outline',
    onPress: () => openPage(termsAddress()),
  },
  {
    text: 'Privacy Policy',
    subText: 'Read Privacy Policy',
    iconName: 'shield-lock-outline',
    onPress: () => openPage(privacyAddress()),
  },
  {
    text: 'Send Feedback',
    subText: 'Help us improve Cardloom ®',
    iconName: 'email-outline',
    onPress: () => {
      // Without a mail app the address is all the user needs to write to us some other way.
      void openOutside(
        feedbackMailLink(),
        `No mail app could be opened. Write to ${appConfig.supportEmail}`,
      );
    },
  },
];

/** The help and legal pages, and a way to send feedback. */
export const About = ({ navigation }: LabelsScreenProps<'About'>) => (
  <ScreenContainer style={commonStyles.contactScreenStyle}>
    <Header title="About Cardloom ®" navigation={navigation} />
    <View style={profileStyles.panel}>
      {ROWS.map((row) => (
        <Tab key={row.text} {...row} />
      ))}
    </View>
  </ScreenContainer>
);
