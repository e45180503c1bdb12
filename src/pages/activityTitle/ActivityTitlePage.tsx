import { StyleSheet, Text, View } from 'react-native';

import { type ActivityConfig } from '../../config/activity';
import { argbToCss } from '../../theme/colors';
import { appTheme } from '../../theme/theme';

/**
 * A page that shows its activity's title and nothing else: what each activity route draws until
 * its own page is built.
 */
export function ActivityTitlePage({ activity }: { activity: ActivityConfig }) {
  const theme = appTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}
      accessibilityLabel={activity.pageName}
      testID={`page.${activity.kindId}`}
    >
      <Text style={styles.title} accessibilityRole="header">
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, textAlign: 'center' },
});
