import { describeCatalog, leafTexts } from './catalogTables.testing';
import lt from './lt';
import { i18n, translate } from './translate';

describeCatalog({
  code: 'lt',
  catalog: lt,
  verbatim: {
    // Tabs, table columns, filters, map types and buttons.
    'bottomTabNavigator.searchTab': 'Paieška',
    'bottomTabNavigator.mapTab': 'Kurortai',
    'bottomTabNavigator.snowFinderTab': 'Paieška',
    'bottomTabNavigator.snowFinderTitle': 'Slidinėjimo kurortų paieška',
    'bottomTabNavigator.myFavouriteTab': 'Mano kurortai',
    'bottomTabNavigator.alertsTab': 'Įspėjimai',
    'bottomTabNavigator.accountTab': 'Paskyra',
    'locationSheetNavigator.tabButtonToday': 'Naujausi',
    'locationSheetNavigator.tabButtonLongRange': '16 dienų',
    'locationSheetNavigator.tabButtonWebcam': 'Kameros',
    'locationSheetNavigator.tabButtonSnowReport': 'Ataskaita',
    'locationSheetNavigator.tabButtonGuide': 'Gidas',
    'locationSheetNavigator.tabButtonPartners': 'Kurortų pasiūlymai',
    'ForecastElevationNavigator.snowfall': 'Sniegas',
    'ForecastElevationNavigator.rainfall': 'Lietus',
    'longRangeForecastTable.max': 'Maks',
    'longRangeForecastTable.chill': 'Jaučiasi',
    'longRangeForecastTable.humidity': 'Drėgmė',
    'longRangeForecastTable.freezingLevel': 'Šalčio lygis',
    'longRangeForecastTable.sun': 'Saulė',
    'weatherTableComponent.height': 'Aukštis',
    'weatherTableComponent.wind': 'Vėjas',
    'weatherTableComponent.temp': 'Temp.',
    'weatherTableComponent.tempFeels': 'Jaučiasi',
    'weatherTableComponent.weather': 'Oras',
    'weatherTableComponent.freezingLevel': 'Šalčio lygis',
    'weatherTableComponent.cloudBase': 'Debesų bazė',
    'alertsScreen.createAlert': 'Sukurti sniego įspėjimą',
    'snowFinderScreen.filterBest': 'Geriausios sąlygos',
    'snowFinderScreen.filterNextSnowfall': 'Artimiausios 3 dienos',
    'snowFinderScreen.filterFreshSnow': 'Neseniai iškritęs sniegas',
    'snowFinderScreen.filterPowder': 'Pranešta apie pūgą',
    'mapTypeSheet.terrain': 'Reljefas + Trasos',
    'mapTypeSheet.outdoors': 'Lauke',
    'mapTypeSheet.satellite': 'Palydovas',
    'promotionBar.skiHirePremium': 'VIP nuolaida slidinėjimo įrangos nuomai',
    'trevant.signIn': 'Tęsti su',
    'trevant.continue': 'Tęsti su',
    // Texts with placeholders.
    'errors.common.noUser':
      'įvyko netikėta klaida. Įrenginyje nėra naudotojo duomenų, tačiau jie reikalingi operacijai atlikti (%{operation}). Įsitikinkite, kad naudojate naujausią programėlės versiją, pabandykite prisijungti dar kartą. Jei problema išlieka, susisiekite su mumis',
    'errors.auth.passwordShort': 'Slaptažodis turi būti bent %{length} simbolių',
    'accountScreen.version': 'Versija %{version} (%{build})',
    'accountDeletionScreen.logoutIn': 'Jūs būsite atsijungę po %{time} sekundžių.',
    'guide.pocketGuide': '%{location} Kišeninis Gidas',
    'alertsScreen.heading': '%{location} Sniego įspėjimas',
    'alertsTabScreen.singleActiveAlertTriggerPhrase': 'Sniegas prognozuojamas per artimiausias %{period} dienas.',
    'alertsTabScreen.doubleActiveAlertTriggersPhrase':
      'Sniegas prognozuojamas per artimiausias %{period} ir %{periodTwo} dienas.',
    'snowFinderScreen.title': '#%{index} %{resort}',
    'snowFinderScreen.nearbyHeader': 'Netoli %{anchor}',
    'skiHireSheet.extraNDiscountLink': 'Papildoma %{percent}% nuolaida išskirtinėje nuorodoje',
    'weatherTableComponent.forecastUpdate': 'Paskelbta: %{time} vietos laiku',
    'weatherTableComponent.nextUpdate': 'Kitas prognozės atnaujinimas %{time}',
    'webcamPreview.x_cameras': '%{count} naujausios internetinės kameros',
    'webcamPreview.externalCamera':
      'Šioje svetainėje turėtų būti pasiekiama interneto kamera, tačiau mes jos nekontroliuojame. Visos teisės priklauso %{provider}.',
    'webcamPreview.credit': 'Autorius: %{credit}',
    'webcamPreview.interactiveCamera':
      'Bakstelėkite aukščiau esančią nuotrauką, kad galėtumėte sąveikauti su naujausia internetine kamera, kurią teikia %{provider} ir mūsų draugai iš SnowEye.',
    'snowReportComponent.measuredOn': 'Išmatuota %{date}',
    'snowReportComponent.lastNdaysSnowfall': 'Sniegas per paskutines %{count} dienas',
    'metarReportComponent.direction': ' (%{direction})',
    'metarReportComponent.elevation':
      'Oro stoties aukštis yra %{height}%{unit}, kuris yra %{heightDifference}%{unit} %{vertical} %{location} %{station} (%{stationElevation}%{unit}).',
    'eyeballReports.by': 'autorius %{user}',
    'promotionBar.larkspireSnippet.published': 'Publikuota: %{date}',
    'onboardingUnitsScreen.titleWithOneFavorite': 'Suasmeninkite %{resort} prognozes',
    'promotionBar.badges.recommendedPartners': 'Rekomenduojama %{location}',
    // Plural captions: zero and other alike.
    'snowReportComponent.bluebirdPowderDays.zero': 'Bluebird Powder dienos',
    'snowReportComponent.bluebirdPowderDays.one': 'Bluebird Powder diena',
    'snowReportComponent.bluebirdPowderDays.other': 'Bluebird Powder dienos',
    'snowReportComponent.powderDays.zero': 'Sniego dienos',
    'snowReportComponent.powderDays.one': 'Sniego diena',
    'snowReportComponent.powderDays.other': 'Sniego dienos',
    'snowReportComponent.bluebirdDays.zero': 'Giedros dienos',
    'snowReportComponent.bluebirdDays.one': 'Giedra diena',
    'snowReportComponent.bluebirdDays.other': 'Giedros dienos',
    // Pieces of the alert line, the station sentence, the terms line and the onboarding heading.
    'alertsTabScreen.freshSnowReported': 'Pranešta apie šviežią sniegą.',
    'alertsTabScreen.days3': 'tris',
    'alertsTabScreen.days3to6': 'tris iki šešių',
    'alertsTabScreen.days6to9': 'šešias iki devynių',
    'alertsTabScreen.tripleActiveAlertTriggersPhrase':
      'Sniegas prognozuojamas su pertraukomis per artimiausias devynias dienas.',
    'metarReportComponent.below': 'žemiau',
    'metarReportComponent.above': 'aukščiau',
    'metarReportComponent.topLift': 'viršutinis keltuvas',
    'metarReportComponent.midMountain': 'vidurinio kalno keltuvas',
    'metarReportComponent.bottomLift': 'apatinis keltuvas',
    'metarReportComponent.distanceAway': 'atstumas',
    'eyeballReports.distanceAway': 'atstumas',
    'authNavigator.createAccountTerms': 'Kurdami paskyrą sutinkate su mūsų',
    'authNavigator.terms': 'Tęsdami sutinkate su mūsų',
    'authNavigator.termsLink': 'Sąlygomis',
    'authNavigator.and': 'ir',
    'accountScreen.privacy': 'Privatumo politika',
    'onboardingScreen.heading1': 'rask savo',
    'onboardingScreen.heading2': 'sniegą',
    // Texts quoted in the style notes and the particular texts.
    'authNavigator.emailFieldPlaceholder': 'Įveskite savo el. pašto adresą',
    'authNavigator.haveNoAccount': 'Neturite paskyros?',
    'accountDeletionScreen.success': 'Jūsų paskyra buvo ištrinta.',
    'locationSearchComponent.placeholderOnboarding': 'Raskite savo mėgstamiausią',
    'common.close': 'Uždaryti',
    'common.delete': 'Ištrinti',
    'common.continue': 'Tęsti',
    'errors.tryAgain': 'Bandyti dar kartą',
    'authNavigator.createAccount': 'Sukurti paskyrą',
    'weatherTableComponent.refreshForecast': 'Atnaujinti prognozę',
    'locationSearchComponent.placeholder': 'Ieškoti kurortų',
    'eyeballReports.submit': 'Ar sninga? Praneškite mums',
    'errorScreen.softReset': 'Minkštas atstatymas ir bandykite dar kartą',
    'myFavouriteScreen.myResorts': 'Mano kurortai',
    'alertsTabScreen.createAlert': 'Sukurti sniego įspėjimą',
    'mapTypeSheet.title': 'Žemėlapio tipas',
    'guide.beginnerIntermediate': 'Pradedantysis / Vidutinis',
    'common.skip': 'praleisti',
    'common.night': 'naktis',
    'appRatingScreen.maybeLatter': 'gal vėliau',
    'myFavouriteScreen.noFavorites': 'Raskite mėgstamiausius',
    'common.loading': 'Įkeliama...',
    'promotionBar.larkspireSnippet.read': 'Skaityti daugiau...',
    'metarReportComponent.wind': 'Vėjas:',
    'metarReportComponent.temp': 'Temp.:',
    'locationSearchComponent.recent': 'Naujausios paieškos:',
    'guide.vertical': 'Vertikalus: ',
    'snowReportComponent.snowDepths': 'Sniego gyliai: ',
    'authNavigator.emailFieldLabel': 'El. paštas',
    'alertsScreen.permissionDenied': 'Reikalingas leidimas pranešimams. Įjunkite jį nustatymuose.',
    'weatherMapPreviews.lastSeven': 'Paskutinės 7 dienos',
    'weatherMapPreviews.nextSix': 'Nuo 3 iki 6 dienų',
    'alertsScreen.days3': '0-3 dienas',
    'alertsScreen.days3to6': '3-6 dienas',
    'alertsScreen.days6to9': '6-9 dienas',
    'alertsScreen.alertsFor': 'Įspėjimas apie reikšmingą sniegą per artimiausias:',
    'accountScreen.m': 'Metrai',
    'accountScreen.ft': 'Pėdos',
    'accountScreen.kmh': 'Kilometrai per valandą',
    'accountScreen.mph': 'Mylios per valandą',
    'accountScreen.celcius': 'Celsijai',
    'accountScreen.fahrenheit': 'Fahrenheitai',
    'accountScreen.imperial': 'Imperial (in, ft, mph)',
    'accountScreen.auto': 'Auto',
    'widget.webcamUnavailable': 'Webcam nepasiekiama',
    'locationSearchComponent.nearest': 'Artimiausias kurortas',
    'guide.pistes': 'Trasos: ',
    'guide.trails': 'Takas: ',
    'snowReportComponent.pisteConditions': 'Trasų būklė: ',
    'alertsScreen.pushNotifications': 'Pranešimai',
    'weatherStationsComponent.title': 'Artimiausios oro stotys',
    'editAlertScreen.alertPaused': 'Įspėjimas pristabdytas',
    'skiHireSheet.whyUseAlpora': 'Kodėl rinktis nuomą iš Alpora?',
    'signInWithGoogle.signInWithGoogle': 'Tęsti su Google',
    'signInWithGoogle.errorTitle': 'Google prisijungimas nepavyko',
    'eyeballReports.title': 'Sniego radaras',
    'onboardingScreen.callToAction': 'Laikas leistis į šlaitą',
    'myFavouriteScreen.nextSnow': '3 dienos: ',
    'myFavouriteScreen.topDepth': 'Viršutinis: ',
    'myFavouriteScreen.bottomDepth': 'Apatinis: ',
    'onboardingUnitsScreen.speed': 'Greičio',
    'accountScreen.speed': 'Greitis',
    'myFavouriteScreen.addFavorites': '3000+ kurortų \u2603\uFE0F',
    'weatherMapPreviews.blank': '',
    'common.weekdays.blank': '-',
    'common.weekdaysFull.blank': '-',
  },
  likeEnglish: [
    'common.weekdays.blank',
    'common.weekdaysFull.blank',
    'accountScreen.imperial',
    'accountScreen.auto',
    'accountScreen.what3words',
    'accountScreen.facebook',
    'accountScreen.instagram',
    'webcamPreview.panorama',
    'snowFinderScreen.title',
    'metarReportComponent.direction',
    'weatherMapPreviews.blank',
  ],
  alertLines: [
    {
      name: 'fresh snow with the first and third windows, one blank between',
      triggers: { freshSnow: true, days3: true, days6to9: true },
      line: 'Pranešta apie šviežią sniegą. Sniegas prognozuojamas per artimiausias tris ir šešias iki devynių dienas.',
    },
    {
      name: 'one window alone',
      triggers: { days3to6: true },
      line: 'Sniegas prognozuojamas per artimiausias tris iki šešių dienas.',
    },
    { name: 'fresh snow alone', triggers: { freshSnow: true }, line: 'Pranešta apie šviežią sniegą.' },
    {
      name: 'all three windows',
      triggers: { days3: true, days3to6: true, days6to9: true },
      line: 'Sniegas prognozuojamas su pertraukomis per artimiausias devynias dienas.',
    },
  ],
});

describe('Lithuanian writing', () => {
  const texts = [...leafTexts(lt)];

  // Lower case where English begins in lower case, and in the three forecast errors besides.
  it('begins in lower case exactly the listed errors', () => {
    const errors = [...leafTexts(lt.errors, 'errors')];
    expect(errors.filter(([, text]) => /^\p{Ll}/u.test(text)).map(([path]) => path)).toEqual([
      'errors.common.noUser',
      'errors.map.failedInitIndexSearch',
      'errors.map.invalidFile',
      'errors.map.parsingFile',
      'errors.forecast.noLocation',
      'errors.forecast.empty',
      'errors.forecast.unknownError',
      'errors.webcam.empty',
      'errors.webcam.unknownError',
      'errors.snowReport.unknownError',
      'errors.partners.unknownPartner',
    ]);
  });

  it('writes an ellipsis as three full stops and no blank before a colon', () => {
    expect(texts.filter(([, text]) => text.includes('…'))).toEqual([]);
    expect(texts.filter(([, text]) => / :/.test(text))).toEqual([]);
  });
});

describe('Lithuanian plural labels', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  // The singular after 1; after 2 to 7 the nominative plural, which the zero text repeats.
  it.each([
    [0, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [1, 'Bluebird Powder diena', 'Sniego diena', 'Giedra diena'],
    [2, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [3, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [4, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [5, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [6, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
    [7, 'Bluebird Powder dienos', 'Sniego dienos', 'Giedros dienos'],
  ])('a count of %d', (count, bluebirdPowder, powder, bluebird) => {
    i18n.locale = 'lt';
    expect([
      translate('snowReportComponent.bluebirdPowderDays', { count }),
      translate('snowReportComponent.powderDays', { count }),
      translate('snowReportComponent.bluebirdDays', { count }),
    ]).toEqual([bluebirdPowder, powder, bluebird]);
  });
});
