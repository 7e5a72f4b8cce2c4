import { pluralRole } from '@/core/api/address';
import { clientApi, useUploadProfileImageMutation } from '@/core/api/clientApi';
import { buildUploadForm } from '@/core/api/uploads';
import { alertUploadFailure, pictureFileName, type PreparedPicture } from '@/core/pictures';
import { useOneRequest } from '@/core/oneRequest';
import { useAppDispatch } from '@/core/state/hooks';
import type { SessionRole } from '@/core/types';

export type ProfilePictureUpload = {
  /** The account whose picture it becomes. */
  id: string;
  role: SessionRole;
  picture: PreparedPicture;
  /** The file name's prefix; the current time in milliseconds follows it. */
  namePrefix: string;
  /** Whether the form also names the account in an "id" part (the address always does). */
  withIdPart: boolean;
};

/**
 * Uploads a picture as the account's profile picture, then refreshes the profile. A failure shows
 * its alert; `upload` resolves true once the picture is stored.
 */
export function useProfilePictureUpload() {
  const dispatch = useAppDispatch();
  const [uploadProfileImage, { isLoading }] = useUploadProfileImageMutation();
  const uploadOnce = useOneRequest();

  // One press, one upload: a second press while one is under way resolves false and sends nothing.
  const upload = async (request: ProfilePictureUpload): Promise<boolean> => {
    let stored = false;
    await uploadOnce(async () => {
      stored = await send(request);
    });
    return stored;
  };

  const send = async ({ id, role, picture, namePrefix, withIdPart }: ProfilePictureUpload): Promise<boolean> => {
    const body = buildUploadForm([{ name: pictureFileName(namePrefix), uri: picture.uri }], withIdPart ? { id } : undefined);
    try {
      await uploadProfileImage({ id, body }).unwrap();
    } catch (error) {
      alertUploadFailure(error);
      return false;
    }
    // A failed refresh is not reported: the picture is stored either way.
    void dispatch(clientApi.endpoints.getProfile.initiate({ id, role: pluralRole(role) }, { forceRefetch: true }));
    return true;
  };

  return { upload, isLoading };
}
