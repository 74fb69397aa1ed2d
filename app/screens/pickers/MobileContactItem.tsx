import { memo } from 'react';

import { CardLines, CheckBox, ListCard } from '../../components';
import { type DeviceContact } from '../../models/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commonTexts } from '../../texts/common';
import { phoneContactName } from '../contacts/phoneContactRows';
import { isDeviceContactTicked, tickDeviceContact } from './devicePicks';

type Props = { contact: DeviceContact };

const NAMELESS = 'unknown';

/**
 * One device contact of the picker with its tick; a press anywhere on the row ticks it too.
 * Rows are memoised and each reads only its own tick, so a tick draws again only its own row.
 */
const MobileContactRow = ({ contact }: Props) => {
  const dispatch = useAppDispatch();
  const { recordID } = contact;
  const isTicked = useAppSelector((state) => isDeviceContactTicked(state, recordID));
  const name = phoneContactName(contact);
  const phoneNumber = contact.phoneNumbers?.[0]?.number;
  const email = contact.emailAddresses?.[0]?.email;
  // A contact without a name shows its company, and is read out by its number, its address or
  // that company.
  const company = name ? undefined : contact.company;
  const spokenName = name || phoneNumber || email || company || NAMELESS;
  const testID = `mobileContacts.row.${recordID}`;

  const tick = (ticked: boolean) => void dispatch(tickDeviceContact(contact, ticked));

  const info = <CardLines name={name} details={[company, phoneNumber, email]} />;

  return (
    <ListCard
      isHiddenFromRecording
      name={name || NAMELESS}
      avatarImage={contact.hasThumbnail ? contact.thumbnailPath : undefined}
      avatarProps={{ allowSpecialCharacter: false }}
      CardInfo={info}
      rightRender={
        <CheckBox
          data={recordID}
          isChecked={isTicked}
          handleCheckBox={(_recordID, ticked) => tick(ticked)}
          accessibilityLabel={commonTexts.select(spokenName)}
          testID={`${testID}.check`}
        />
      }
      touchable
      onPress={() => tick(!isTicked)}
      testID={testID}
    />
  );
};

export const MobileContactItem = memo(MobileContactRow);
