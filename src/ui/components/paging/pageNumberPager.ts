// The pager itself lives beside its hook, in one module, so the screens that page load one.
export {
  PageNumberPager,
  type NumberedPage,
  type PageNumberPagerState,
  type RequestNumberedPage,
} from './usePageNumberPager';
