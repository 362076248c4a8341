import { loadAppFonts } from '../theme/fonts';

// The entry imports this before the app: the faces' download then runs beside the evaluation of the rest of
// the bundle, instead of starting only once the root component is drawn and holding its first screen.
loadAppFonts();
