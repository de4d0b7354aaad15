export {
  hasMorePages,
  PageNumberPager,
  type NumberedPage,
  type PageNumberPagerState,
  type RequestNumberedPage,
} from './pageNumberPager';
export {
  usePageNumberPager,
  type PageNumberPagerOptions,
  type PageNumberPages,
} from './usePageNumberPager';
