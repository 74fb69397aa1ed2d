import { AppButton } from '../components/AppButton';
import { NoticeScreen } from '../components/NoticeScreen';
import { StatusPicture } from '../components/StatusPicture';
import { type RootScreenProps } from '../routing/types';
import { sizes } from '../theme';

/**
 * The backend is down for maintenance. Another try goes back to the screen the notice covers,
 * as it was, or else passes through the start-up routing.
 */
export const UnderMaintenance = ({ navigation }: RootScreenProps<'UnderMaintenance'>) => (
  <NoticeScreen
    testID="underMaintenance"
    picture={<StatusPicture icon="server-network" badge="wrench" />}
    title="Under Maintenance"
    message={"We are currently undergoing maintenance.\nThis won't take long :)"}
    action={
      <AppButton
        text="Try Again"
        onPress={() =>
          navigation.canGoBack() ? navigation.goBack() : navigation.navigate('AuthLoading')
        }
        width={sizes.w124}
        testID="underMaintenance.retry"
      />
    }
  />
);
