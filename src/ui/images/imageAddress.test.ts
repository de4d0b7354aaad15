/*
 * Checks the three pure helpers behind posters and avatars: which addresses may load, how a
 * poster's measures follow from its width, and how an avatar's diameter follows from the window.
 */
import { avatarDiameter } from './avatarDiameter';
import { imageAddress } from './imageAddress';
import { posterGeometry } from './posterGeometry';

describe('imageAddress', () => {
  it.each([
    { url: 'https://img.example.com/p/1.jpg', expected: 'https://img.example.com/p/1.jpg' },
    { url: 'http://img.example.com/p.png', expected: 'http://img.example.com/p.png' },
    { url: 'HTTPS://IMG.EXAMPLE.COM/P.JPG', expected: 'HTTPS://IMG.EXAMPLE.COM/P.JPG' },
    { url: 7, expected: 7 },
    { url: '', expected: null },
    { url: 'https://', expected: null },
    { url: 'javascript:alert(1)', expected: null },
    { url: 'file:///data/user/0/secrets.db', expected: null },
    { url: 'data:image/png;base64,AAAA', expected: null },
    { url: 'ftp://img.example.com/p.jpg', expected: null },
    { url: '//img.example.com/p.jpg', expected: null },
    { url: ' https://img.example.com/p.jpg', expected: null },
    { url: null, expected: null },
    { url: undefined, expected: null },
    { url: -1, expected: null },
    { url: 1.5, expected: null },
    { url: { uri: 'https://img.example.com/p.jpg' }, expected: null },
  ])('$url → $expected', ({ url, expected }) => {
    // toBe also shows that an accepted address comes back unchanged, its capitals included.
    expect(imageAddress(url)).toBe(expected);
  });
});

describe('posterGeometry', () => {
  it('derives a 2:3 frame, corners, glyph and title from the width', () => {
    expect(posterGeometry(100)).toEqual({
      width: 100,
      height: 150,
      borderRadius: 10,
      glyphSize: 100 / 3,
      titleSize: 100 / 6,
    });
  });
});

describe('avatarDiameter', () => {
  // The third row has a window wider than it is high, so the height counts: 8% of 500 is 40.
  it.each([
    { size: '20%', window: { width: 400, height: 800 }, expected: 80 },
    { size: '12.5%', window: { width: 400, height: 800 }, expected: 50 },
    { size: '8%', window: { width: 900, height: 500 }, expected: 40 },
    { size: '6.75%', window: { width: 400, height: 400 }, expected: 27 },
  ])('$size of $window.width × $window.height is $expected', ({ size, window, expected }) => {
    // Compared with a tolerance because percentages such as 6.75 go through floating-point
    // arithmetic.
    expect(avatarDiameter(size, window)).toBeCloseTo(expected, 10);
  });
});
