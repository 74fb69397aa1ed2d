import { useState } from 'react';

import { getGoogleProfilePhoto } from '../../services/labelSharing';

/**
 * The picture of a collaborator or member, by its id, for an `Avatar`: once it fails to load
 * the avatar shows the initial of the name instead of an empty circle.
 */
export const useCollaboratorPicture = (id: string) => {
  const picture = getGoogleProfilePhoto(id);
  const [failedPicture, setFailedPicture] = useState<string>();
  return {
    image: picture === failedPicture ? undefined : picture,
    onImageError: () => setFailedPicture(picture),
  };
};
