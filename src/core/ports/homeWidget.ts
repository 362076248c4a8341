/** Home-screen widget updates: what the widget shows (favourites, units); nothing to update on this platform. */
export interface HomeWidgetService {
  update(data: Record<string, unknown>): void;
}

export const homeWidgetService: HomeWidgetService = {
  update: () => undefined,
};
