import { AppButton } from '../components/AppButton';
import { commonTexts } from '../texts/common';
import { shellTexts } from '../texts/shell';
import { sizes } from '../theme';
import { NoticeScreen } from './NoticeScreen';
import { StatusPicture } from './StatusPicture';
import { type RootScreenProps } from './types';

/**
 * The backend is down for maintenance. Another try goes back to the screen the notice covers,
 * as it was, or else passes through the start-up routing.
 */
export const UnderMaintenance = ({ navigation }: RootScreenProps<'UnderMaintenance'>) => (
  <NoticeScreen
    testID="underMaintenance"
    picture={<StatusPicture icon="server-network" badge="wrench" />}
    title={shellTexts.underMaintenance.title}
    message={shellTexts.underMaintenance.message}
    action={
      <AppButton
        text={commonTexts.tryAgain}
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('AuthLoading')
        }
        width={sizes.w124}
        testID="underMaintenance.retry"
      />
    }
  />
);
