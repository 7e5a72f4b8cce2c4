import { CommonActions, StackActions, useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Alert } from 'react-native';

import { readListAgain } from '@/core/api/refresh';
import { BRIEF_ERROR_MESSAGE } from '@/core/api/errors';
import { ownsRouteRecord, RECORD_KINDS } from '@/core/ownRecords';
import { ROUTE_RECORDS, routeAccess, type RouteName, type RouteRecord } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';

type Account = { id: string | null; role: string | null };
type RecordCheck = 'owned' | 'checking' | 'refused';

/**
 * Whether the record that the route's parameters name is the account's own (for a review, another
 * professional's account). A record missing from the held list may be newer than it: what holds it is
 * read once more, by the query of the refresh table its kind names, before the route is refused.
 * Once owned, the record stays open for as long as the screen lives in the same session.
 */
function useRecordCheck(record: RouteRecord | undefined, params: unknown, account: Account, open: boolean): RecordCheck {
  const dispatch = useAppDispatch();
  const heldNow = useAppSelector((state) => (record && open ? ownsRouteRecord(record, params, account, state) : true));
  const key = `${account.id}:${account.role}:${JSON.stringify(params ?? null)}`;
  const [owned, setOwned] = useState<string | null>(null);
  const [refreshed, setRefreshed] = useState<string | null>(null);

  // Noted while rendering, so that a list that later loses the record does not take the screen away.
  if (heldNow && record && open && owned !== key) setOwned(key);

  useEffect(() => {
    if (!record || !open || heldNow || owned === key || refreshed === key || !account.id) return;
    let live = true;
    const { list, arg } = RECORD_KINDS[record.kind].readAgain;
    const id = ((params ?? {}) as Record<string, unknown>)[record.param];
    void Promise.resolve(dispatch(readListAgain(list, arg?.(id)))).finally(() => {
      if (live) setRefreshed(key);
    });
    return () => {
      live = false;
    };
    // The account's fields are in `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, open, heldNow, owned, refreshed, key, dispatch]);

  if (!record || !open) return 'owned';
  if (heldNow || owned === key) return 'owned';
  return refreshed === key ? 'refused' : 'checking';
}

/**
 * Shows the route's screen only to its audience and, for a route that acts on one record, only for
 * the record's owner. A guest is sent to "Login" in the screen's place, a signed-in account of the
 * wrong role to the home of its own role, an account that does not own the record back where it came
 * from with "Operation failed"; until then nothing renders, so a screen never mounts (and never
 * fetches) for an account it does not belong to. The check runs again whenever the session changes,
 * for every way in: tabs, push addresses, navigate calls.
 */
function RouteGuard({ name, screen, props }: { name: RouteName; screen: ComponentType<any>; props: object }) {
  const id = useAppSelector((state) => state.clientReducer.session.id);
  const role = useAppSelector((state) => state.clientReducer.session.role);
  const access = routeAccess(name, { id, role });
  const params = (props as { route?: { params?: unknown } }).route?.params;
  const record = useRecordCheck(ROUTE_RECORDS[name], params, { id, role }, access === 'open');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    const home = role === 'professional' ? { name: 'MainPro', screen: 'HomePro' } : { name: 'Main', screen: 'Home' };
    const goHome = () => {
      const inStack = navigation.getState()?.routes.some((route) => route.name === home.name);
      // A home that is not in the stack replaces it, so that going back never returns to the other side.
      navigation.dispatch(
        inStack
          ? StackActions.popTo(home.name, { screen: home.screen })
          : CommonActions.reset({ index: 0, routes: [{ name: home.name, params: { screen: home.screen } }] }),
      );
    };
    if (access === 'login') {
      // At the bottom of the stack (the professional tabs after a sign-out) the customer's home goes
      // below "Login", so that leaving it shows the home rather than closing the app.
      const atBottom = navigation.getState()?.index === 0;
      navigation.dispatch(
        atBottom ? CommonActions.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Login' }] }) : StackActions.replace('Login'),
      );
    } else if (access === 'home') {
      goHome();
    } else if (record === 'refused') {
      Alert.alert('Operation failed', BRIEF_ERROR_MESSAGE);
      if (navigation.canGoBack()) navigation.goBack();
      else goHome();
    }
  }, [access, record, focused, navigation, role]);

  return access === 'open' && record === 'owned' ? createElement(screen, props) : null;
}

const guarded = new Map<RouteName, ComponentType<any>>();

/** The screen of `name` behind its audience check; one component per route, made on first use. */
export function guardedScreen(name: RouteName, getScreen: () => ComponentType<any>): ComponentType<any> {
  let component = guarded.get(name);
  if (!component) {
    const screen = getScreen();
    component = function GuardedRoute(props: object) {
      return <RouteGuard name={name} screen={screen} props={props} />;
    };
    component.displayName = `Guarded(${name})`;
    guarded.set(name, component);
  }
  return component;
}
