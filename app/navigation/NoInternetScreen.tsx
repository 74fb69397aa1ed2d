import { useEffect } from 'react';

import { clearStore } from '../store/appActions';
import { type AppDispatch } from '../store/store';
import { shellTexts } from '../texts/shell';
import { NoticeScreen } from './NoticeScreen';
import { StatusPicture } from './StatusPicture';

type Props = { dispatch: AppDispatch };

export const NoInternetScreen = ({ dispatch }: Props) => {
  // Whatever was on screen is gone with the connection; the app starts afresh when it returns.
  useEffect(() => {
    dispatch(clearStore());
  }, [dispatch]);

  return (
    <NoticeScreen
      testID="noInternet"
      picture={<StatusPicture icon="wifi-off" badge="close" />}
      title={shellTexts.noInternet.title}
      message={shellTexts.noInternet.message}
    />
  );
};
