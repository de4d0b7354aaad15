export {
  PageNumberPager,
  type NumberedPage,
  type PageNumberPagerState,
  type RequestNumberedPage,
} from './usePageNumberPager';
export {
  usePageNumberPager,
  type PageNumberPagerOptions,
  type PageNumberPages,
} from './usePageNumberPager';
