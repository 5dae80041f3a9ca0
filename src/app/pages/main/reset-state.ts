import { Router } from '@angular/router';

import { isRecord } from '../../core/models';

/**
 * Whether this entry of the Conditions tab follows "Delete App Data". The
 * flag is cleared in the navigation under way and in the browser history, so
 * neither a later entry nor a step back through the history starts afresh
 * once more.
 */
export function takeResetState(router: Router): boolean {
  const navigation = router.currentNavigation();
  const state: unknown = navigation?.extras.state ?? window.history.state;
  if (!isRecord(state) || state['appDataReset'] !== true) {
    return false;
  }
  if (navigation) {
    navigation.extras.state = { ...state, appDataReset: false };
  }
  if (isRecord(window.history.state)) {
    window.history.replaceState({ ...window.history.state, appDataReset: false }, '');
  }
  return true;
}
