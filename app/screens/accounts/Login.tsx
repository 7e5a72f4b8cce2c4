import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Alert, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckRow } from '../../components/form/CheckRow';
import { colors } from '../../components/colors';
import { CustomButton } from '../../components/CustomButton';
import { ScreenView } from '../../components/ScreenView';
import { windowHeight } from '../../components/windowSize';
import { useLoginClientMutation } from '../../core/api/clientApi';
import { failureDescription, getErrorMessage } from '../../core/api/errors';
import { startSignInFetches } from '../../core/session';
import { useAppDispatch, useNavigate, useSession } from '../../core/state/hooks';
import type { LoginData } from '../../core/types';
import { FIELD_MESSAGES } from '../../components/form/fieldMessages';
import { FormTextField } from '../../components/form/TextField';

const pictures = {
  client: require('../../assets/images/login-img.png'),
  professional: require('../../assets/images/login-pro.png'),
};
const logo = require('../../assets/images/logo.png');

export type LoginTab = 'client' | 'professional';

type LoginForm = { email: string; password: string; isChecked: boolean };

const DEFAULTS: LoginForm = { email: '', password: '', isChecked: true };

export const EMAIL_RULE = /\S+@\S+\.\S+/;

const otherTab = (tab: LoginTab): LoginTab => (tab === 'client' ? 'professional' : 'client');

/** Whether an account of the backend role `role` may sign in on `tab`. */
const acceptsRole = (tab: LoginTab, role: string) => (tab === 'client' ? role === 'USER' : role === 'PROFESSIONAL');

export const wrongTabMessage = (tab: LoginTab) =>
  `Login Unsuccessful: This account is not a ${tab} account. Please switch to the ${otherTab(tab)} tab to login`;

/** The account id of a sign-in that may stand on `tab`, or the reason why it may not. */
function judgeSignIn(data: LoginData, tab: LoginTab): { id: string } | { refusal: string } {
  if (!data._id || !data.role) return { refusal: 'Invalid login credentials' };
  return acceptsRole(tab, data.role) ? { id: data._id } : { refusal: wrongTabMessage(tab) };
}

/** The one sign-in screen of both roles. */
export function Login() {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const { logout } = useSession();
  const [tab, setTab] = useState<LoginTab>('client');
  const [loginClient, { isLoading }] = useLoginClientMutation();
  const { control, handleSubmit, formState, reset } = useForm<LoginForm>({ mode: 'onChange', defaultValues: DEFAULTS });

  const handleLogin = async ({ email, password, isChecked }: LoginForm) => {
    try {
      const data = await loginClient({ email: email.toLowerCase(), password, rememberMe: isChecked }).unwrap();
      const verdict = judgeSignIn(data, tab);
      if ('refusal' in verdict) {
        // Sign the account out again before saying why, so no session or stored login is left behind;
        // the account's push token, which this device never reported, stays as it is.
        await logout({ detachPush: false }).catch((error: unknown) => console.warn('Signing out failed:', failureDescription(error)));
        Alert.alert('Authentication failed', verdict.refusal);
      } else {
        dispatch(startSignInFetches(verdict.id, tab === 'professional' ? 'professional' : 'user'));
        // Back to the tab bar below when the stack holds one, so the sign-in screen does not stay behind it.
        if (tab === 'client') navigation.navigate('Main', { screen: 'Home' }, { pop: true });
        // The professional's tabs take the whole stack: the customer tabs below would keep their home's
        // position and push work running for the wrong role.
        else navigation.reset({ index: 0, routes: [{ name: 'MainPro', params: { screen: 'HomePro' } }] });
      }
    } catch (error) {
      Alert.alert('Authentication failed', getErrorMessage(error));
    }
    reset(DEFAULTS);
  };

  return (
    <ScreenView styles={styles.frame}>
      <ImageBackground
        testID="login-picture"
        source={pictures[tab]}
        resizeMode="cover"
        style={[styles.upper, { flex: windowHeight > 800 ? 6 : 5 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          hitSlop={4}
          onPress={() => navigation.navigate('Main', { screen: 'Home' }, { pop: true })}
        >
          <Image source={logo} style={styles.logo} />
        </Pressable>
        <Text style={styles.welcome}>{"You're welcome"}</Text>
        <Text style={styles.lead}>Let’s get you set for login</Text>
      </ImageBackground>

      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          <View style={styles.tabs}>
            {(['client', 'professional'] as const).map((name) => (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityLabel={name === 'client' ? 'Client' : 'Professional'}
                accessibilityState={{ selected: tab === name }}
                onPress={() => setTab(otherTab)}
                style={[styles.tab, tab === name && styles.activeTab]}
              >
                <Text style={[styles.tabText, tab === name ? styles.activeTabText : styles.idleTabText]}>
                  {name === 'client' ? 'Client' : 'Professional'}
                </Text>
              </Pressable>
            ))}
          </View>

          <FormTextField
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
                  uncheckedColor="#B8C7E8"
                  boxStyle={styles.box}
                  textStyle={styles.rememberText}
                />
              )}
            />
            <Pressable accessibilityRole="link" accessibilityLabel="Forgot Password" hitSlop={14} onPress={() => navigation.navigate('ForgotPassword')}>
              <Text style={styles.forgot}>Forgot Password</Text>
            </Pressable>
          </View>

          <CustomButton
            text="Login"
            primary
            fontSize={18}
            disabled={!formState.isValid || isLoading}
            loading={isLoading}
            onPress={handleSubmit(handleLogin)}
          />

          <Pressable
            accessibilityRole="link"
            accessibilityLabel="New User? Sign Up"
            hitSlop={14}
            style={styles.signUpLine}
            onPress={() => navigation.navigate(tab === 'client' ? 'UserVerification' : 'ProVerification')}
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

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.light.primary },
  upper: { paddingHorizontal: 20, paddingTop: 30 },
  logo: { width: 40, height: 40 },
  welcome: { marginTop: 20, fontFamily: 'Outfit_500Medium', fontSize: 28, color: colors.light.white },
  lead: { marginTop: 6, fontFamily: 'Outfit_300Light', fontSize: 16, color: colors.light.white },
  card: {
    flex: 5,
    marginTop: -0.12 * windowHeight,
    backgroundColor: colors.light.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  cardContent: { padding: 20, paddingBottom: 40 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 24 },
  tab: { paddingBottom: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.light.primary },
  tabText: { fontSize: 18, color: colors.light.primary },
  activeTabText: { fontFamily: 'Outfit_600SemiBold' },
  idleTabText: { fontFamily: 'Outfit_300Light' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 24 },
  box: { width: 18, height: 18, borderRadius: 4 },
  rememberText: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: colors.light.primary },
  forgot: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#777' },
  signUpLine: { marginTop: 20, alignSelf: 'center' },
  newUser: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#777' },
  signUp: { color: colors.light.primary },
});
