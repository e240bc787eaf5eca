import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/**
 * Navigating to a route already on the stack returns to it and drops the routes above it, so a second
 * home screen is never built; the navigator's own default would push a new one.
 */
export function returnToExistingRoute<ParamList extends ParamListBase>() {
  return <Action extends NavigationAction>(
    original: Router<StackNavigationState<ParamList>, Action>,
  ): Partial<Router<StackNavigationState<ParamList>, Action>> => ({
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      // navigate() sends `pop: undefined` when not asked; only an explicit false keeps the push.
      const returning =
        action.type === 'NAVIGATE' && payload ? { ...action, payload: { ...payload, pop: payload.pop ?? true } } : action;
      return original.getStateForAction(state, returning as Action, options);
    },
  });
}
