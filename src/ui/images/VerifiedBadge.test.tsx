/*
 * Checks that the caller's colour reaches the seal and leaves the check alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { VerifiedBadge } from './VerifiedBadge';

describe('VerifiedBadge', () => {
  it.each(['#0384fc', '#ff00ff'])('fills the seal with %s and keeps the check white', (fill) => {
    render(<VerifiedBadge fill={fill} width={13} height={13} />);
    // Paths come back in drawing order, so the seal is first and the check second.
    const [seal, check] = screen.UNSAFE_getAllByType(Path).map((path) => path.props);
    expect(seal.fill).toBe(fill);
    expect(check).toMatchObject({ stroke: '#ffffff', fill: 'none' });
  });
});
