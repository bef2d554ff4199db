import { AppNavigator } from './app_navigator';

let instance = new AppNavigator();

/** The app's one navigator (the app object installs the route table, start-up the rest). */
export function appNavigator(): AppNavigator {
  return instance;
}

/** For tests: start from a fresh navigator. */
export function resetAppNavigatorForTests(next: AppNavigator = new AppNavigator()): AppNavigator {
  instance = next;
  return next;
}
