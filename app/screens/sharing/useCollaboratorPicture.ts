import { useState } from 'react';

import { AVATAR_WIDTH, picturePixels } from '../../components';
import { getGoogleProfilePhoto } from '../../services/labelSharing';

/**
 * The picture of a collaborator or member, by its id, for an `Avatar`: once it fails to load
 * the avatar shows the initial of the name instead of an empty circle. It is asked for at the
 * avatar's standard width in the screen's pixels.
 */
export const useCollaboratorPicture = (id: string) => {
  const picture = getGoogleProfilePhoto(id, picturePixels(AVATAR_WIDTH));
  const [failedPicture, setFailedPicture] = useState<string>();
  return {
    image: picture === failedPicture ? undefined : picture,
    onImageError: () => setFailedPicture(picture),
  };
};
