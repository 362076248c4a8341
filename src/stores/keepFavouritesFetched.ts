import {
  keepAlertConditionsFetched,
  type AlertConditionsRuleOptions,
  type AlertConditionsUser,
} from './fetchWhileShown';
import type { FavouritesUiStore } from './FavouritesUiStore';

/**
 * Keeps the user's favourites fetched while a view that lists them is shown: at once while they are
 * not fetched for the current user, and after a failure again with a growing wait (dropped when the
 * network comes back or another user takes over); the view shows the failure meanwhile. A fetch
 * started elsewhere (a pull) counts too. Returns the stopper.
 */
export function keepFavouritesFetched(
  favourites: Pick<FavouritesUiStore, 'fulfilled' | 'loading' | 'fetchFavourites'>,
  users: AlertConditionsUser,
  options?: AlertConditionsRuleOptions,
): () => void {
  return keepAlertConditionsFetched(
    {
      get alertCondtisionsFulfilled() {
        return favourites.fulfilled;
      },
      get alertConditionsLoading() {
        return favourites.loading;
      },
      fetchAlertConditions: () => favourites.fetchFavourites(),
    },
    users,
    options,
  );
}
