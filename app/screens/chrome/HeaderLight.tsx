/*
 * Renders a title beside a back picture that returns to the previous screen, or does nothing when
 * the stack has none.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigate } from '@/core/state/hooks';
import { palette, typography } from '@/components/theme';

const backPicture = require('../../assets/images/back.png');

/** The plain header of forms and detail pages: a back picture and a title. */
export function HeaderLight({ title }: { title: string }) {
  const navigation = useNavigate();
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={() => navigation.canGoBack() && navigation.goBack()}>
        <Image source={backPicture} style={styles.back} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `paddingTop` overrides the general padding of 20 on that side alone. In `title` the colour
 * follows the spread, so it wins over one the typography style might carry.
 */
const styles = StyleSheet.create({
  header: { padding: 20, paddingTop: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 34, height: 34 },
  title: { marginLeft: 10, flexShrink: 1, ...typography.subtitle, color: palette.text },
});

export default HeaderLight;
