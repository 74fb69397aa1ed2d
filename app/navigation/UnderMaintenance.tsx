import { NoticeScreen } from './NoticeScreen';
import { StatusPicture } from './StatusPicture';

export const UnderMaintenance = () => (
  <NoticeScreen
    testID="underMaintenance"
    picture={<StatusPicture icon="server-network" badge="wrench" />}
    title="Under Maintenance"
    message={"We are currently undergoing maintenance.\nThis won't take long :)"}
  />
);
