import type { FakeApi } from '../server';
import { registerAuth } from './auth';
import { registerEcho } from './echo';
import { registerFavouritePictures } from './favouritePictures';
import { registerForecast } from './forecast';
import { registerNews } from './news';
import { registerPages } from './pages';
import { registerPhotos } from './photos';
import { registerPromotions } from './promotions';
import { registerResorts } from './resorts';
import { registerSettings } from './settings';
import { registerShops } from './shops';
import { registerSnowFinder } from './snowFinder';
import { registerSnowObservationPages } from './snowObservationPages';
import { registerTerrain } from './terrain';
import { registerTiles } from './tiles';
import { registerTrevantPages } from './trevantPages';
import { registerUser } from './user';
import { registerVideoSite } from './videoSite';
import { registerWeatherMaps } from './weatherMaps';
import { registerWebcams } from './webcams';

/** Every route of the stand-in. */
export function registerRoutes(api: FakeApi): void {
  registerSettings(api);
  registerAuth(api);
  registerResorts(api);
  registerForecast(api);
  registerUser(api);
  registerWebcams(api);
  registerPhotos(api);
  registerWeatherMaps(api);
  registerFavouritePictures(api);
  registerSnowFinder(api);
  registerTerrain(api);
  registerTiles(api);
  registerPages(api);
  registerSnowObservationPages(api);
  registerTrevantPages(api);
  registerShops(api);
  registerPromotions(api);
  registerNews(api);
  registerVideoSite(api);
  registerEcho(api);
}
