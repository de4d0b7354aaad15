export { CommentAndroid } from './CommentAndroid';
export { CommentInput, type CommentInputHandle, type CommentInputProps } from './CommentInput';
export { KeyboardDismiss } from './KeyboardDismiss';
export { PostScreen } from './PostScreen';
export { UserSearch, type UserSearchProps } from './UserSearch';
export { useKeyboardActive } from './useKeyboardActive';
