// A show's review and post lists, loaded together with the first one opened.
export { ReviewList } from './ReviewList';
export { ShowPostList } from './ShowPostList';
