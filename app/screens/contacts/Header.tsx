/*
 * Draws the top of the contact form and lets the user change or remove the photo. The photo itself
 * belongs to the form: this component reads it as a prop and writes it back through the setter
 * under imageString. Which picture shows is worked out on each render from that string. Changing
 * it runs in order through the permission, the picker and then either the setter or a snackbar
 * saying why the pick was refused.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import defaultAvatar from '../../../assets/images/defaultAvatar.png';
import { Avatar, IconButton } from '../../components';
import { getPhotoPermission } from '../../device/permissions';
import { isPhotoAddress, photoDataUri } from '../../lib/contactPhoto';
import { pickContactPhoto } from '../../platform/photoPicker';
import { type PhotoPick } from '../../platform/photoPicker.types';
import { showSnackbar } from '../../platform/snackbar';
import { commonTexts } from '../../texts/common';
import { contactsTexts } from '../../texts/contacts';
import { colors, sizes, typography } from '../../theme';
import { type FormSetter } from './useFormValues';

/**
 * Partial on purpose: an outcome without an entry here, such as 'picked', shows no message.
 */
const REFUSED_PICK_TEXTS: Partial<Record<PhotoPick['outcome'], string>> = {
  tooLarge: contactsTexts.form.photoTooLarge,
  notPicture: contactsTexts.form.notAPicture,
  failed: contactsTexts.form.photoNotOpened,
};

type Props = {
  title: string;
  /** Leaves the form without saving. */
  onClose: () => void;
  /** Offers to delete the contact from its label, by a trash icon calling `onDelete`. */
  withDelete?: boolean;
  /**
   * The trash icon needs both this and withDelete; either one alone shows nothing.
   */
  onDelete?: () => void;
  setter: FormSetter;
  /** The form's `imageString`: picture data, a web address the backend gave, or empty. */
  photo: string;
  /** Shows the app's default picture while the form has no photo, instead of an initial. */
  withDefaultPicture?: boolean;
  /** The name whose initial stands in for a photo. */
  name: string;
};

const AVATAR_SIDE = sizes.h75;

/** The contact form's top: close, delete, and the contact's photo with the pencil that changes it. */
export const Header = ({
  title,
  onClose,
  withDelete = false,
  onDelete,
  setter,
  photo,
  withDefaultPicture = false,
  name,
}: Props) => {
  // Set while the permission question or the picker is open, so a second tap on the pencil does
  // not start another pick. Nothing drawn depends on it, hence a ref.
  const isPicking = useRef(false);
  // A web address is the backend's stand-in picture, which the initial replaces here.
  const hasOwnPhoto = photo !== '' && !isPhotoAddress(photo);
  // Picture data is turned into a data URI. An empty photo gives the bundled default if asked for,
  // with withImageUri off because it is an asset rather than an address string. A web address
  // gives no image even with withDefaultPicture, leaving the Avatar only the name to go by.
  const picture = hasOwnPhoto
    ? { image: photoDataUri(photo) }
    : withDefaultPicture && photo === ''
      ? { image: defaultAvatar, withImageUri: false }
      : {};

  const changePhoto = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      // Without the permission nothing is picked and the photo stays as it was; the finally block
      // still runs on this return.
      if (!(await getPhotoPermission())) return;
      const pick = await pickContactPhoto();
      // The bare base64 text goes into the form; the data URI prefix is added only for display, so
      // the form's value stays free of it.
      if (pick.outcome === 'picked') setter('imageString', pick.base64);
      const refusal = REFUSED_PICK_TEXTS[pick.outcome];
      if (refusal) showSnackbar(refusal);
    } finally {
      // Runs after a pick, a refusal or a thrown error alike. Without it one failed attempt would
      // leave the pencil dead until the screen was opened again.
      isPicking.current = false;
    }
  };

  // The remove badge appears only over picture data and sets an empty string. After that the
  // default picture returns where withDefaultPicture is set, and the initial elsewhere.
  return (
    <View style={styles.header}>
      <View style={styles.nav}>
        <IconButton
          icon="close"
          label={commonTexts.close}
          onPress={onClose}
          color={colors.white}
          size={sizes.w24}
          testID="contactForm.close"
        />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {withDelete && onDelete ? (
          <IconButton
            icon="trash-can-outline"
            label={contactsTexts.form.deleteFromLabel}
            onPress={onDelete}
            color={colors.white}
            size={sizes.w24}
            testID="contactForm.delete"
          />
        ) : null}
      </View>
      <View style={styles.photo}>
        <Avatar
          name={name}
          width={AVATAR_SIDE}
          withBorder
          textStyle={styles.initial}
          {...picture}
        />
        <IconButton
          icon="pencil"
          label={contactsTexts.form.changePhoto}
          onPress={() => void changePhoto()}
          color={colors.white}
          size={sizes.h15}
          style={[styles.badge, styles.pencil]}
          testID="contactForm.changePhoto"
        />
        {hasOwnPhoto ? (
          <IconButton
            icon="close"
            label={contactsTexts.form.removePhoto}
            onPress={() => setter('imageString', '')}
            color={colors.white}
            size={sizes.h15}
            style={[styles.badge, styles.remove]}
            testID="contactForm.removePhoto"
          />
        ) : null}
      </View>
    </View>
  );
};

/**
 * Half of this is the corner radius, which makes the badges round; width and height must stay
 * equal for that.
 */
const BADGE_SIDE = sizes.h26;

/**
 * The header's deep bottom padding leaves room for the form card, which ContactFormFrame pulls up
 * over the blue by a negative margin. Both badges are placed absolutely against the photo's box,
 * one at its top right and one at its bottom right.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.dodgerBlue,
    paddingTop: sizes.h10,
    paddingBottom: sizes.h50,
    alignItems: 'center',
  },
  nav: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.w16,
    columnGap: sizes.w12,
  },
  title: { ...typography.h16_m, color: colors.white, flex: 1 },
  photo: { marginTop: sizes.h10 },
  initial: { ...typography.h27_m },
  badge: {
    position: 'absolute',
    width: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  pencil: { right: -sizes.w4, bottom: 0, backgroundColor: colors.amber },
  remove: { right: -sizes.w4, top: 0, backgroundColor: colors.venetianRed },
});
