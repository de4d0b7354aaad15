/*
 * Checks how picture addresses become image sources and cache keys, then how the real
 * `CachedImage` passes them to the native view. The first group calls the helpers directly with a
 * remote address, a phone asset number and a web asset object. The second renders the component
 * and reads the props of the view found by its test id.
 */
import { render, screen } from '@testing-library/react-native';

import { imageKey, imageSource, type ImageAddress } from './imageSource';

// The setup swaps this module for its fake; here the real view is under test.
const { CachedImage } = jest.requireActual<typeof import('./image')>('./image');

// What `require('x.png')` gives: the phone's asset registry number, the web build's served file.
const PHONE_BUNDLED = 12;
const WEB_BUNDLED = {
  uri: '/assets/assets/images/push_notifications.png',
  width: 640,
  height: 800,
};
const REMOTE = 'https://img.example.com/p/1.jpg';

describe('image addresses', () => {
  it.each<{ name: string; address: ImageAddress; source: unknown; key: string }>([
    { name: 'a remote address', address: REMOTE, source: { uri: REMOTE }, key: REMOTE },
    { name: 'a bundled picture on the phone', address: PHONE_BUNDLED, source: 12, key: '12' },
    {
      name: 'a bundled picture on the web',
      address: WEB_BUNDLED,
      source: WEB_BUNDLED,
      key: WEB_BUNDLED.uri,
    },
  ])('$name loads as it should', ({ address, source, key }) => {
    // The source may be a newly built object, so it is compared by content; the key is a string
    // and is compared exactly.
    expect(imageSource(address)).toEqual(source);
    expect(imageKey(address)).toBe(key);
  });
});

describe('CachedImage', () => {
  it.each([
    { name: 'a remote address', address: REMOTE, uri: REMOTE },
    { name: 'a bundled picture of the web build', address: WEB_BUNDLED, uri: WEB_BUNDLED.uri },
  ])('hands the image view $name as a text address', ({ address, uri }) => {
    render(<CachedImage source={address} contentFit="contain" testID="picture" />);
    const view = screen.getByTestId('picture');
    // The rendered view holds its source as an array, and `objectContaining` allows fields beyond
    // `uri`.
    expect(view.props.source).toEqual([expect.objectContaining({ uri })]);
    // The recycling key must follow the address, so a reused row is not treated as showing the
    // same picture.
    expect(view.props).toMatchObject({
      recyclingKey: uri,
      contentFit: 'contain',
      cachePolicy: 'memory-disk',
    });
  });
});
