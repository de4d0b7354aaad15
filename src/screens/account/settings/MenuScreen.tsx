/*
 * Lays out the rows of a settings menu and places optional children below them, inside the same
 * scroll view.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container, LineSeparator, RowWithArrow } from '../../../ui';

export interface MenuRow {
  /**
   * Also serves as the React key, so labels must be unique within one menu.
   */
  label: string;
  onPress: () => void;
  /**
   * Passed on as it is; a row without it hands `RowWithArrow` undefined.
   */
  color?: string;
}

/** A scrolling list of rows with arrows, a hairline above, between and under them. */
export function MenuScreen({ rows, children }: { rows: MenuRow[]; children?: ReactNode }) {
  return (
    <Container>
      <ScrollView>
        <LineSeparator />
        {rows.map(({ label, onPress, color }) => (
          <Fragment key={label}>
            <View style={styles.row}>
              <RowWithArrow onPress={onPress} color={color}>
                {label}
              </RowWithArrow>
            </View>
            <LineSeparator />
          </Fragment>
        ))}
        {children}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: '4%', paddingVertical: 16 },
});
