import { createContext, useContext, type ReactElement } from 'react';

/** The navigation stack as screens see it. */
export interface Navigator {
  /** Opens the screen that the route table holds under `route`; an unknown name is a programming error. */
  pushNamed(route: string, argument?: unknown): void;
  /** Pushes a screen object directly; `name` labels it in the stack. */
  push(screen: ReactElement, name: string): void;
  /** Removes the top screen; the home screen is never removed. */
  pop(): void;
  /** The system's back action: closes the top dialog or panel, else pops. */
  back(): void;
}

declare global {
  /** The app's navigator, for opening a route by name from the console or a browser test. */
  var orvaneNavigator: Navigator | undefined;
}

export interface RouteSettings {
  readonly name: string;
  readonly argument: unknown;
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteSettingsContext = createContext<RouteSettings>({ name: '/', argument: undefined });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app frame');
  return navigator;
}

/** The settings of the route this screen was opened with. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteSettingsContext);
}
