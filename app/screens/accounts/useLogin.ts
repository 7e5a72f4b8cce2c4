import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Alert } from 'react-native';

import { useLoginClientMutation } from '@/core/api/clientApi';
import { failureDescription, getErrorMessage } from '@/core/api/errors';
import { useOneRequest } from '@/core/oneRequest';
import { startSignInFetches } from '@/core/session';
import { useAppDispatch, useNavigate, useSession } from '@/core/state/hooks';
import { judgeSignIn, type LoginTab } from './loginRules';

export type LoginForm = { email: string; password: string; isChecked: boolean };

const DEFAULTS: LoginForm = { email: '', password: '', isChecked: true };

/** The sign-in's tab, form and sending: an account of the other role is signed out again and told why. */
export function useLogin() {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const { logout } = useSession();
  const [tab, setTab] = useState<LoginTab>('client');
  const [loginClient, { isLoading }] = useLoginClientMutation();
  const { control, handleSubmit, formState, reset } = useForm<LoginForm>({ mode: 'onChange', defaultValues: DEFAULTS });

  const loginOnce = useOneRequest();
  const handleLogin = (form: LoginForm) => loginOnce(() => signIn(form));
  const signIn = async ({ email, password, isChecked }: LoginForm) => {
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

  return {
    tab,
    setTab,
    control,
    isValid: formState.isValid,
    isLoading,
    submit: handleSubmit(handleLogin),
    openHome: () => navigation.navigate('Main', { screen: 'Home' }, { pop: true }),
    openForgotPassword: () => navigation.navigate('ForgotPassword'),
    openSignUp: () => navigation.navigate(tab === 'client' ? 'UserVerification' : 'ProVerification'),
  };
}
