import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutConstants, LineSeparator, StyleProps, useTheme } from '../../../ui';
import { SkeletonContent } from '../../../ui/loaders';

/**
 * On a screen 400 wide the picture is 50, the name 140 and the username (368 - 50 - 14) / 2 = 152.
 */
const screenWidth = layoutConstants.screen.width;
const AVATAR = screenWidth * 0.125;
/**
 * The row layout below writes the same 14 out, so the two have to change together.
 */
const AVATAR_MARGIN = 14;
const NAME_WIDTH = screenWidth * 0.35;
// Half of what the row leaves beside the picture.
const USERNAME_WIDTH = (screenWidth * 0.92 - AVATAR - AVATAR_MARGIN) / 2;
const ROWS = 10;

/** One placeholder user row: a picture and two lines of text. */
export function SkeletonUser() {
  const theme = useTheme();
  return (
    <SkeletonContent
      isLoading
      boneColor={theme.bones}
      highlightColor={theme.highlight}
      containerStyle={styles.row}
      layout={[
        { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 14 },
        {
          children: [
            { width: NAME_WIDTH, height: 18, marginBottom: 4 },
            { width: USERNAME_WIDTH, height: 14 },
          ],
        },
      ]}
    />
  );
}

function Separator() {
  return <LineSeparator style={styles.indented} />;
}

/** Ten placeholder rows while the matched contacts load. */
export function SkeletonUserList() {
  // The rows are fixed and never reordered, so the index will do as a key. The line is drawn above
  // every row but the first, giving nine lines for ten rows.
  return (
    <ScrollView testID="skeleton-user-list" showsVerticalScrollIndicator={false}>
      {Array.from({ length: ROWS }, (_, index) => (
        <View key={index}>
          {index > 0 && <Separator />}
          <SkeletonUser />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: StyleProps.marginHorizontal,
  },
  indented: { marginLeft: StyleProps.marginHorizontal },
});
