/*
 * Fills the screen with a picture, a fixed heading and two welcome lines supplied by the caller,
 * above a button that leads to Login. It keeps no state and sends no request.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ScreenView } from '@/components/ScreenView';
import { useNavigate } from '@/core/state/hooks';
import { fonts, palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const successPicture = require('../../assets/images/success.png');

/**
 * Each prop is one line without its own line break: the component puts the newline between them,
 * so "a" and "b" read as "a\nb".
 */
export type CompletedProps = { welcomeText1: string; welcomeText2: string };

/** The full-screen page that ends a sign-up and sends the new user to sign in. */
export function Completed({ welcomeText1, welcomeText2 }: CompletedProps) {
  // The button navigates with pop, which returns to a Login already in the stack instead of
  // pushing a second one.
  const navigation = useNavigate();
  return (
    <ScreenView styles={styles.page}>
      <View style={styles.content}>
        <Image {...decorative} source={successPicture} style={styles.picture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.title}>Successful</Text>
        <Text style={styles.welcome}>
          <Text>{welcomeText1}</Text>
          {'\n'}
          <Text>{welcomeText2}</Text>
        </Text>
      </View>
      <View style={styles.bottom}>
        <CustomButton
          text="Continue to Login"
          fontSize={18}
          onPress={() => navigation.navigate('Login', undefined, { pop: true })}
        />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.brand },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 150 },
  picture: { width: 160, height: 160 },
  title: { marginTop: 24, ...typography.displayLarge, color: palette.white },
  welcome: { marginTop: 12, textAlign: 'center', fontFamily: fonts.regular, fontSize: 17, color: palette.white },
  bottom: { paddingHorizontal: 20, marginBottom: 50 },
});
