import { View } from 'react-native';

/** Keeps the place a server flag gives an advert; nothing is asked of any advertiser. */
export function BannerAdGoogle() {
  return <View testID="banner-ad-google" />;
}

/** Keeps the place a server flag gives an advert; nothing is asked of any advertiser. */
export function BannerAdFacebook() {
  return <View testID="banner-ad-facebook" />;
}
