/*
 * Draws the sign-in form for clients and professionals, with the selected tab deciding which
 * picture is shown. useLogin owns the tab, the form control, the submit and the navigation
 * handlers, and this component binds them to the fields and buttons. Values travel through the
 * react-hook-form control, whose validity together with the loading flag decides whether the
 * button can be pressed. The rules for tabs and e-mail live in loginRules and are exported again
 * here, so they can also be imported from this module.
 */
import { Controller } from 'react-hook-form';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckRow } from '@/components/form/CheckRow';
import { CustomButton } from '@/components/CustomButton';
import { ScreenView } from '@/components/ScreenView';
import { useWindowSize } from '@/components/windowSize';
import { FIELD_MESSAGES } from '@/components/form/fieldMessages';
import { FormTextField } from '@/components/form/TextField';
import { LoginTabs } from './components/LoginTabs';
import { EMAIL_RULE } from './loginRules';
import { useLogin } from './useLogin';
import { fonts, palette, typography } from '@/components/theme';
import { useFieldChain } from '@/components/form/fieldChain';

export { EMAIL_RULE, wrongTabMessage, type LoginTab } from './loginRules';

/**
 * The keys have to equal the tab values, because the picture is looked up as pictures[tab]. Each
 * require needs a literal path, since Metro resolves images while bundling and cannot follow a
 * computed one.
 */
const pictures = {
  client: require('../../assets/images/login-img.png'),
  professional: require('../../assets/images/login-pro.png'),
};
const logo = require('../../assets/images/logo.png');

/** The one sign-in screen of both roles. */
export function Login() {
  // The height sets both the split between picture and card and their overlap. At 900 the flex
  // ratio is 6 to 5 and the card moves up by 108; at exactly 800 it is 5 to 5 and 96, as the
  // larger share starts above 800.
  const { windowHeight } = useWindowSize();
  const login = useLogin();
  const { tab, control } = login;
  // Links the two fields, chain(0) for the e-mail and chain(1) for the password, so the count and
  // the indexes must change together if a field is added. It receives the same submit as the
  // button.
  const chain = useFieldChain(2, login.submit);

  // The e-mail has two messages, one for an empty field and one for text that fails EMAIL_RULE;
  // the password only has to be present. "Remember me" goes through a Controller because CheckRow
  // takes a checked flag and a callback rather than text. During a request the button is both
  // loading and disabled, so a second press sends nothing. keyboardShouldPersistTaps lets a press
  // reach a button while the keyboard is open, instead of merely closing it.
  return (
    <ScreenView styles={styles.frame}>
      <ImageBackground
        testID="login-picture"
        // Only the picture is hidden from the reader: an ImageBackground hands its
        // importantForAccessibility to the view around its children too, which would hide the
        // heading and the "Home" button drawn on it.
        accessible={false}
        aria-hidden
        source={pictures[tab]}
        resizeMode="cover"
        style={[styles.upper, { flex: windowHeight > 800 ? 6 : 5 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          hitSlop={4}
          onPress={login.openHome}
        >
          <Image accessibilityLabel="Velmos" source={logo} style={styles.logo} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.welcome}>
          {"You're welcome"}
        </Text>
        <Text style={styles.lead}>Let’s get you set for login</Text>
      </ImageBackground>

      <View style={[styles.card, { marginTop: -0.12 * windowHeight }]}>
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          <LoginTabs tab={tab} onChange={login.setTab} />

          <FormTextField
            {...chain(0)}
            control={control}
            name="email"
            rules={{ required: FIELD_MESSAGES.email, pattern: { value: EMAIL_RULE, message: FIELD_MESSAGES.emailFormat } }}
            label="Email"
            placeholder="Enter Email"
            keyboardType="email-address"
            autoCapitalize="none"
            testID="login-email"
          />
          <FormTextField
            {...chain(1)}
            control={control}
            name="password"
            rules={{ required: FIELD_MESSAGES.password }}
            label="Password"
            placeholder="Enter password"
            secret
            testID="login-password"
          />

          <View style={styles.row}>
            <Controller
              control={control}
              name="isChecked"
              render={({ field: { value, onChange } }) => (
                <CheckRow
                  testID="remember-me"
                  label="Remember me"
                  checked={value}
                  onChange={onChange}
                  uncheckedColor={palette.checkIdle}
                  boxStyle={styles.box}
                  textStyle={styles.rememberText}
                />
              )}
            />
            <Pressable accessibilityRole="link" accessibilityLabel="Forgot Password" hitSlop={16} onPress={login.openForgotPassword}>
              <Text style={styles.forgot}>Forgot Password</Text>
            </Pressable>
          </View>

          <CustomButton
            text="Login"
            primary
            fontSize={18}
            disabled={!login.isValid || login.isLoading}
            loading={login.isLoading}
            onPress={login.submit}
          />

          <Pressable
            accessibilityRole="link"
            accessibilityLabel="New User? Sign Up"
            hitSlop={16}
            style={styles.signUpLine}
            onPress={login.openSignUp}
          >
            <Text style={styles.newUser}>
              <Text>New User?</Text>{' '}
              <Text style={styles.signUp}>Sign Up</Text>
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </ScreenView>
  );
}

/**
 * The card needs overflow hidden so that scrolling content is clipped at its rounded corners.
 * flexWrap lets "Forgot Password" drop to a second line when the row is too narrow, for instance
 * with enlarged text.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: palette.brand },
  upper: { paddingHorizontal: 20, paddingTop: 30 },
  logo: { width: 40, height: 40 },
  welcome: { marginTop: 20, fontFamily: fonts.medium, fontSize: 28, color: palette.white },
  lead: { marginTop: 6, ...typography.lightLarge, color: palette.white },
  card: {
    flex: 5,
    backgroundColor: palette.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  cardContent: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', marginBottom: 24 },
  box: { width: 18, height: 18, borderRadius: 4 },
  rememberText: { ...typography.body, color: palette.brand },
  forgot: { ...typography.body, color: palette.fadedText },
  signUpLine: { marginTop: 20, alignSelf: 'center' },
  newUser: { ...typography.body, color: palette.fadedText },
  signUp: { color: palette.brand },
});
