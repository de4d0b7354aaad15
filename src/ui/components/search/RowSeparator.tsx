import { LineSeparator } from '../../LineSeparator';

/** The hairline between rows; lists hand separators props of their own, which it ignores. */
export function RowSeparator() {
  return <LineSeparator />;
}
