import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '../../config/appConfigContext';
import { type AboutConfig } from '../../config/activity';
import { argbToCss, withOpacity } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { textStyleOf, usePageTheme } from '../shared/pageTheme';
import { openUrlOutside } from '../shared/openUrlOutside';

import { versionLine } from './versionLine';

function Gap({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

/** A gap that takes its share (`weight`) of the height the body does not need. */
function FlexGap({ weight }: { readonly weight: number }) {
  return <View style={{ flexGrow: weight }} />;
}

/**
 * The about page's column: the version line, the app's name and subtitle, the store-page button
 * and the description. On a tall screen the free height goes to the flexible gaps, 1 : 3 : 1.
 */
export function AboutBody({ activity }: { readonly activity: AboutConfig }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const onBackground = theme.colorScheme.onBackground;
  const c = argbToCss(onBackground);
  const text = (role: Parameters<typeof textStyleOf>[1]) =>
    toNativeTextStyle(textStyleOf(theme, role));
  return (
    <View style={styles.column} testID="about.body">
      <Gap height={32} />
      <Text style={text('overline')} testID="about.version">
        {versionLine(config)}
      </Text>
      <Gap height={24} />
      <Text
        style={[text('headline4'), { color: c }, styles.centred, styles.spaced]}
        accessibilityRole="header"
      >
        {config.displayName}
      </Text>
      <Gap height={4} />
      <Text style={[text('headline5'), styles.centred, styles.spaced]}>{activity.subtitle}</Text>
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        mode="outlined"
        textColor={c}
        buttonColor={argbToCss(withOpacity(onBackground, 0.25))}
        style={[styles.storeButton, { borderColor: c }]}
        labelStyle={styles.storeButtonLabel}
        onPress={() => {
          // A failed launch stays uncaught: the crash reporting gets it, the page stays.
          void openUrlOutside(activity.storeLink);
        }}
        testID="about.storeButton"
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Text style={[text('bodyText2'), styles.description]} testID="about.description">
        {activity.description}
      </Text>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  spaced: { marginLeft: 16, marginRight: 16, marginBottom: 16 },
  storeButton: { borderWidth: 1 },
  storeButtonLabel: { marginHorizontal: 40, marginVertical: 20 },
  description: { marginLeft: 16, marginRight: 16 },
});
