// The German date locales as one chunk: the Austrian one is built from the German one's parts, which
// would otherwise be split off into the code every start loads.
export { de } from 'date-fns/locale/de';
export { deAT } from 'date-fns/locale/de-AT';
