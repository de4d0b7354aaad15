// Everything callers need of the own user in one import: the list and counter tables, the own
// record and favourites, the list moves and the push-token registration.
export {
  ADD_FAVORITE,
  DECREMENT_COUNT,
  DELETE_ACCOUNT,
  GET_USER_PROFILE,
  INCREMENT_COUNT,
  REMOVE_FAVORITE,
  SET_LIST,
  UPDATE_USER_INFO,
} from '../store/profile';
export {
  getList,
  ListToCounterMap,
  UserInfoCounters,
  WatchTypes,
  type WatchType,
} from './watchTypes';
export {
  addFavorite,
  completeOnboarding,
  decrementCount,
  deleteAccount,
  getUserInfo,
  getUserProfile,
  incrementCount,
  profileImagePart,
  removeFavorite,
  resetProfileImage,
  updateUserInfo,
  updateUserProfileImage,
  type ImagePart,
  type PickedImage,
} from './profileActions';
export {
  addShowToList,
  markAsRebinging,
  moveShowToList,
  removeShowFromList,
  retrieveFromList,
  saveList,
  type ListCollection,
} from './listActions';
export { updatePushNotificationToken } from './pushToken';
