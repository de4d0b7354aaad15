import { act, screen } from '@testing-library/react-native';

/**
 * Reports a phone-sized layout to every view that listens for one. Pagers draw their unfocused
 * pages only once they know their width, which Jest never measures.
 */
export function layOut(width = 390, height = 844): void {
  act(() => {
    const listening = screen.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    for (const node of listening) {
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    }
  });
}
