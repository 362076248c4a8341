// The French date locales as one chunk: the Canadian and Swiss ones are built from the French one's
// parts, which would otherwise be split off into the code every start loads.
export { fr } from 'date-fns/locale/fr';
export { frCA } from 'date-fns/locale/fr-CA';
export { frCH } from 'date-fns/locale/fr-CH';
