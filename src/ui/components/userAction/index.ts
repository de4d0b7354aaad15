export { ActionButtons, type ActionButtonsProps } from './ActionButtons';
export { BodyText, type BodyTextProps } from './BodyText';
export { getSeasonEpisode, getUpdateType } from './cardTitles';
export { CustoList } from './CustoList';
export { PostItem } from './PostItem';
export { Rating, type RatingProps } from './Rating';
export { Review } from './Review';
export { ShowPost } from './ShowPost';
export { WatchingUpdate } from './WatchingUpdate';
