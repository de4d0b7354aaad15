// The signed-in user's own record: profile fields and picture, end of onboarding, favourites,
// account deletion and the local counters.
import { apiPath, get, remove, update, type ApiPath, type RequestOptions } from '../api/apiClient';
import type { PickedPicture } from '../../platform/imagePicker';
import { endLocalSession } from '../api/authActions';
import type { Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import {
  addFavoriteRecord,
  decrementCountRecord,
  deleteAccountRecord,
  getUserProfileRecord,
  incrementCountRecord,
  removeFavoriteRecord,
  updateUserInfoRecord,
  type OwnProfile,
  type UserInfo,
  type UserInfoCounter,
} from '../store/profile';
import type { AppThunk } from '../store/types';
import { knownOwnId, messageOf } from './replies';

interface UserReply {
  user?: UserInfo;
  message?: string;
}

interface ShowReply {
  show: ShowRecord;
  message?: string;
}

/** A picked picture: `uri` is the file's local address; `file`, the browser's file when there is one. */
export type PickedImage = PickedPicture;

/** The form part of a picture: "image/" and the file's extension as written, or "image". */
export interface ImagePart {
  uri: string;
  name: string;
  type: string;
}

export function profileImagePart(uri: string): ImagePart {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { uri, name, type: extension === undefined ? 'image' : `image/${extension}` };
}

/** A PUT that answers with the changed own record, which is merged into the held one. */
function updateOwnRecord(
  path: ApiPath,
  data: () => Record<string, unknown> | FormData,
  options: RequestOptions = {},
): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await update<UserReply>(getState().auth, dispatch, path, data(), options);
    dispatch(updateUserInfoRecord({ userInfo: reply.user }));
    return messageOf(reply);
  };
}

/** Fields as the caller names them (camelCase); the client sends them in snake_case. */
export function updateUserInfo(fields: Record<string, unknown>): AppThunk<string | undefined> {
  return updateOwnRecord(apiPath`users`, () => fields);
}

export function updateUserProfileImage(image: PickedImage): AppThunk<string | undefined> {
  return updateOwnRecord(
    apiPath`users`,
    () => {
      const form = new FormData();
      if (image.file) {
        // A browser's FormData would send a {uri, name, type} record as the text "[object Object]".
        form.append('profile_image', image.file, image.file.name);
      } else {
        // React Native's FormData sends a {uri, name, type} part as the file found at `uri`.
        form.append('profile_image', profileImagePart(image.uri) as unknown as Blob);
      }
      return form;
    },
    { contentType: 'multipart/form-data' },
  );
}

export function resetProfileImage(): AppThunk<string | undefined> {
  return updateOwnRecord(apiPath`users`, () => ({ profileImage: null }));
}

export function completeOnboarding(
  bingedShowIds: Id[],
  bingingShowIds: Id[],
): AppThunk<string | undefined> {
  return updateOwnRecord(apiPath`users/complete-onboarding`, () => ({
    bingingShowIds,
    bingedShowIds,
  }));
}

// How many whole own profiles have been filed. The whole profile replaces the own record, while a
// reload of the record merges its fields into it: one asked before the whole profile came would
// put back what the whole profile left out (a name, a username), and the root switch would take
// the user out of onboarding and back into it with every pair of answers.
let wholeProfilesFiled = 0;

/** Reloads the own record; does nothing while the own id is unknown. */
export function getUserInfo(): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const id = knownOwnId(getState());
    if (id === undefined) return undefined;
    const filedBefore = wholeProfilesFiled;
    const reply = await get<{ userInfo?: UserInfo; message?: string }>(
      getState().auth,
      dispatch,
      apiPath`users/${id}`,
    );
    if (filedBefore === wholeProfilesFiled) {
      dispatch(updateUserInfoRecord({ userInfo: reply.userInfo }));
    }
    return messageOf(reply);
  };
}

/** The whole own profile: record, favourites and list marks. */
export function getUserProfile(): AppThunk<void> {
  return async (dispatch, getState) => {
    const profile = await get<OwnProfile>(getState().auth, dispatch, apiPath`users/info`);
    wholeProfilesFiled += 1;
    dispatch(getUserProfileRecord({ profile }));
  };
}

export function addFavorite(tmdbId: Id): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await update<ShowReply>(getState().auth, dispatch, apiPath`users/add_favorite`, {
      tmdbId,
    });
    dispatch(addFavoriteRecord({ show: reply.show }));
    return messageOf(reply);
  };
}

/** `id` is the service's id of the show, by which favourites are matched. */
export function removeFavorite(id: Id): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await update<ShowReply>(
      getState().auth,
      dispatch,
      apiPath`users/remove_favorite`,
      { id },
    );
    dispatch(removeFavoriteRecord({ show: reply.show }));
    return messageOf(reply);
  };
}

/** Deletes the account, then ends the session locally: the service has no session left to end. */
export function deleteAccount(): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await remove(getState().auth, dispatch, apiPath`auth`, {});
    dispatch(deleteAccountRecord());
    endLocalSession(dispatch);
    return messageOf(reply);
  };
}

export function incrementCount(counter: UserInfoCounter): AppThunk<void> {
  return async (dispatch) => {
    dispatch(incrementCountRecord({ counter }));
  };
}

export function decrementCount(counter: UserInfoCounter): AppThunk<void> {
  return async (dispatch) => {
    dispatch(decrementCountRecord({ counter }));
  };
}
