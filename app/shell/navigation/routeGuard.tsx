import { CommonActions, StackActions, useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createElement, useEffect, type ComponentType } from 'react';

import { routeAccess, type RouteName } from '../../core/routes';
import { useAppSelector } from '../../core/state/hooks';

/**
 * Shows the route's screen only to its audience. A guest is sent to "Login" in the screen's place,
 * a signed-in account of the wrong role to the home of its own role; until then nothing renders,
 * so a screen never mounts (and never fetches) for an account it does not belong to. The check runs
 * again whenever the session changes, for every way in: tabs, push addresses, navigate calls.
 */
function RouteGuard({ name, screen, props }: { name: RouteName; screen: ComponentType<any>; props: object }) {
  const id = useAppSelector((state) => state.clientReducer.session.id);
  const role = useAppSelector((state) => state.clientReducer.session.role);
  const access = routeAccess(name, { id, role });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();

  useEffect(() => {
    if (access === 'open' || !focused) return;
    if (access === 'login') {
      // At the bottom of the stack (the professional tabs after a sign-out) the customer's home goes
      // below "Login", so that leaving it shows the home rather than closing the app.
      const atBottom = navigation.getState()?.index === 0;
      navigation.dispatch(
        atBottom ? CommonActions.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'Login' }] }) : StackActions.replace('Login'),
      );
    } else {
      const home = role === 'professional' ? { name: 'MainPro', screen: 'HomePro' } : { name: 'Main', screen: 'Home' };
      navigation.dispatch(StackActions.popTo(home.name, { screen: home.screen }));
    }
  }, [access, focused, navigation, role]);

  return access === 'open' ? createElement(screen, props) : null;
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
