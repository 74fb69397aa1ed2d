import { type ComponentType, useEffect } from 'react';

import { Loader } from '../components/Loader';
import { navigate } from '../routing/navigationService';
import { type ShareRedirectProps } from '../routing/types';
import { useAppSelector } from '../store/hooks';
import { createLodingSelector } from '../store/selectors';

const selectReadingSharedCard = createLodingSelector(['@share/SHARE_CONTACT']);

/** Sends the user to the label picker while cards shared into the app wait to be filed. */
export const withShareRedirect = <Props extends object>(
  Screen: ComponentType<Props & ShareRedirectProps>,
) => {
  const Redirecting = (props: Props) => {
    const sharedContact = useAppSelector((state) => state.share.sharedContact);
    const isReadingSharedCard = useAppSelector(selectReadingSharedCard);

    // Every draw checks again, so a card shared in while a screen is open still leads there.
    useEffect(() => {
      if (sharedContact) navigate('SelectLabels');
    });

    if (isReadingSharedCard) return <Loader />;
    return <Screen {...props} isSharedContacts={sharedContact} />;
  };
  Redirecting.displayName = `withShareRedirect(${Screen.displayName ?? Screen.name})`;
  return Redirecting;
};
