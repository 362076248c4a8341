import { describeCatalog, leafTexts } from './catalogTables.testing';
import pl from './pl';
import { i18n, translate } from './translate';

describeCatalog({
  code: 'pl',
  catalog: pl,
  verbatim: {
    // Tabs, table columns, filters, map types and buttons.
    'bottomTabNavigator.searchTab': 'Szukaj',
    'bottomTabNavigator.mapTab': 'Kurorty',
    'bottomTabNavigator.snowFinderTab': 'Wybory',
    'bottomTabNavigator.snowFinderTitle': 'Wybory Kurortów Narciarskich',
    'bottomTabNavigator.myFavouriteTab': 'MojeKurorty',
    'bottomTabNavigator.alertsTab': 'Powiadomienia',
    'bottomTabNavigator.accountTab': 'Konto',
    'locationSheetNavigator.tabButtonToday': 'Najświeższe',
    'locationSheetNavigator.tabButtonLongRange': '16 dni',
    'locationSheetNavigator.tabButtonWebcam': 'Kamery',
    'locationSheetNavigator.tabButtonSnowReport': 'Raport',
    'locationSheetNavigator.tabButtonGuide': 'Przewodnik',
    'locationSheetNavigator.tabButtonPartners': 'Oferty Kurortów',
    'ForecastElevationNavigator.snowfall': 'Śnieg',
    'ForecastElevationNavigator.rainfall': 'Deszcz',
    'longRangeForecastTable.max': 'Maks',
    'longRangeForecastTable.chill': 'Odczuwalna',
    'longRangeForecastTable.humidity': 'Wilgotność',
    'longRangeForecastTable.freezingLevel': 'Poziom zamarzania',
    'longRangeForecastTable.sun': 'Słońce',
    'weatherTableComponent.height': 'Wys.',
    'weatherTableComponent.wind': 'Wiatr',
    'weatherTableComponent.temp': 'Temp.',
    'weatherTableComponent.tempFeels': 'Odczuwalna',
    'weatherTableComponent.weather': 'Pogoda',
    'weatherTableComponent.freezingLevel': 'Poziom zamarzania',
    'weatherTableComponent.cloudBase': 'Podstawa chmur',
    'alertsScreen.createAlert': 'Utwórz Powiadomienie o Śniegu',
    'snowFinderScreen.filterBest': 'Najlepsze warunki',
    'snowFinderScreen.filterNextSnowfall': 'Następne 3 dni',
    'snowFinderScreen.filterFreshSnow': 'Ostatnie opady śniegu',
    'snowFinderScreen.filterPowder': 'Zgłoszony puch',
    'mapTypeSheet.terrain': 'Teren + Trasy',
    'mapTypeSheet.outdoors': 'Na zewnątrz',
    'mapTypeSheet.satellite': 'Satelita',
    'promotionBar.skiHirePremium': 'Link do zniżki VIP na wypożyczenie nart',
    'trevant.signIn': 'Kontynuuj z',
    'trevant.continue': 'Kontynuuj z',
    // Texts with placeholders.
    'errors.common.noUser':
      'Wystąpił nieoczekiwany błąd. Dane użytkownika nie są dostępne na urządzeniu, ale są wymagane do działania (%{operation}). Upewnij się, że masz najnowszą wersję aplikacji, spróbuj ponownie się zalogować, a jeśli problem będzie się powtarzał, skontaktuj się z nami.',
    'errors.auth.passwordShort': 'Hasło musi mieć co najmniej %{length} znaków',
    'accountScreen.version': 'Wersja %{version} (%{build})',
    'accountDeletionScreen.logoutIn': 'Zostaniesz wylogowany/a za %{time} sekund.',
    'guide.pocketGuide': 'Przewodnik kieszonkowy %{location}',
    'alertsScreen.heading': 'Powiadomienie o śniegu w %{location}',
    'alertsTabScreen.singleActiveAlertTriggerPhrase': 'Śnieg przewidywany w ciągu następnych %{period} dni.',
    'alertsTabScreen.doubleActiveAlertTriggersPhrase':
      'Śnieg przewidywany w ciągu następnych %{period} i %{periodTwo} dni.',
    'snowFinderScreen.title': '#%{index} %{resort}',
    'snowFinderScreen.nearbyHeader': 'W pobliżu %{anchor}',
    'skiHireSheet.extraNDiscountLink': 'Dodatkowy %{percent}% link zniżkowy',
    'weatherTableComponent.forecastUpdate': 'Wydano: %{time} czasu lokalnego',
    'weatherTableComponent.nextUpdate': 'Kolejna aktualizacja prognozy %{time}',
    'webcamPreview.x_cameras': '%{count} ostatnich kamer',
    'webcamPreview.externalCamera':
      'Na tej stronie powinna być dostępna kamera internetowa, ale nie mamy nad nią kontroli. Wszelkie prawa należą do %{provider}.',
    'webcamPreview.credit': 'Autor %{credit}',
    'webcamPreview.interactiveCamera':
      'Dotknij obrazu powyżej, aby wejść w interakcję z najnowszą kamerą udostępnioną przez %{provider} i naszych przyjaciół z SnowEye.',
    'snowReportComponent.measuredOn': 'Zmierzono dnia %{date}',
    'snowReportComponent.lastNdaysSnowfall': 'Ostatnie opady śniegu z %{count} dni',
    'metarReportComponent.direction': ' (%{direction})',
    'metarReportComponent.elevation':
      'Wysokość stacji pogodowej wynosi %{height}%{unit}, co jest %{heightDifference}%{unit} %{vertical} %{location} %{station} (%{stationElevation}%{unit}).',
    'eyeballReports.by': 'przez %{user}',
    'promotionBar.larkspireSnippet.published': 'Opublikowano: %{date}',
    'onboardingUnitsScreen.titleWithOneFavorite': 'Dostosuj prognozy dla %{resort}',
    // Plural captions: zero and other alike.
    'snowReportComponent.bluebirdPowderDays.zero': 'Dni Bluebird Powder',
    'snowReportComponent.bluebirdPowderDays.one': 'Dzień Bluebird Powder',
    'snowReportComponent.bluebirdPowderDays.other': 'Dni Bluebird Powder',
    'snowReportComponent.powderDays.zero': 'Dni z puchem',
    'snowReportComponent.powderDays.one': 'Dzień z puchem',
    'snowReportComponent.powderDays.other': 'Dni z puchem',
    'snowReportComponent.bluebirdDays.zero': 'Dni Bluebird',
    'snowReportComponent.bluebirdDays.one': 'Dzień Bluebird',
    'snowReportComponent.bluebirdDays.other': 'Dni Bluebird',
    // Pieces of the alert line, the station sentence, the terms line and the onboarding heading.
    'alertsTabScreen.freshSnowReported': 'Zgłoszono świeży śnieg.',
    'alertsTabScreen.tripleActiveAlertTriggersPhrase': 'Śnieg przewidywany okresowo w ciągu następnych dziewięciu dni.',
    'alertsTabScreen.days3': 'trzech',
    'alertsTabScreen.days3to6': 'trzech do sześciu',
    'alertsTabScreen.days6to9': 'sześciu do dziewięciu',
    'alertsTabScreen.three': 'trzy',
    'alertsTabScreen.six': 'sześć',
    'alertsTabScreen.nine': 'dziewięć',
    'alertsTabScreen.twelve': 'dwanaście',
    'metarReportComponent.below': 'poniżej',
    'metarReportComponent.above': 'powyżej',
    'metarReportComponent.topLift': 'górny wyciąg',
    'metarReportComponent.midMountain': 'wyciąg na środku góry',
    'metarReportComponent.bottomLift': 'dolny wyciąg',
    'metarReportComponent.distanceAway': 'odległość',
    'eyeballReports.distanceAway': 'odległość',
    'authNavigator.createAccountTerms': 'Zakładając konto, akceptujesz nasze',
    'authNavigator.terms': 'Kontynuując, akceptujesz nasze',
    'authNavigator.termsLink': 'Warunki',
    'authNavigator.and': 'i',
    'accountScreen.privacy': 'Polityka Prywatności',
    'onboardingScreen.heading1': 'znajdź swój',
    'onboardingScreen.heading2': 'śnieg',
    'weatherMapPreviews.snowAccummulation': 'Akumulacja śniegu',
    // Texts quoted in the style notes and the particular texts.
    'errors.tryAgain': 'Spróbuj ponownie',
    'authNavigator.emailFieldPlaceholder': 'Wpisz swój adres e-mail',
    'authNavigator.alreadyHaveAnAccount': 'Masz już konto?',
    'authNavigator.haveNoAccount': 'Nie masz konta?',
    'authNavigator.forgotPassword': 'Zapomniałeś hasła?',
    'authNavigator.enterPasswordPlaceholder': 'Wpisz swoje hasło',
    'authNavigator.passwordFieldPlaceholder': 'Co najmniej 6 znaków',
    'authNavigator.successfullyPasswordReset': 'Na Twój adres e-mail wysłano wiadomość do resetowania hasła.',
    'accountDeletionScreen.logout': 'Czy próbowałeś/aś się wylogować lub zmienić konto?',
    'errors.network.unauthorized': 'Twoja sesja wygasła. Zaloguj się ponownie.',
    'onboardingFavouritesScreen.popular': 'Najpopularniejsze w Twojej okolicy',
    'onboardingUnitsScreen.popular': 'Najpopularniejsze w Twojej okolicy',
    'weatherTableComponent.refreshForecast': 'Odśwież prognozę',
    'myFavouriteScreen.reorder': 'Zmień kolejność',
    'mapTypeSheet.title': 'Typ mapy',
    'accountDeletionScreen.deleteAccount': 'Usuń konto',
    'accountScreen.deleteAccount': 'Usuń Konto',
    'accountScreen.deleteYourAccount': 'Usuń Swoje Konto',
    'accountScreen.eula': 'Umowa Licencyjna Użytkownika Końcowego',
    'myFavouriteScreen.myResorts': 'Moje Kurorty',
    'alertPermissionLocation.openSettings': 'Otwórz Ustawienia',
    'eyeballReports.title': 'Radar Śniegu',
    'guide.touristOffice': 'Biuro Turystyczne: ',
    'guide.visitorCenter': 'Centrum Informacji Turystycznej: ',
    'alertsTabScreen.createAlert': 'Utwórz Powiadomienie o Śniegu',
    'common.skip': 'pomiń',
    'common.night': 'noc',
    'appRatingScreen.maybeLatter': 'może później',
    'myFavouriteScreen.noFavorites': 'znajdź swoje ulubione',
    'myFavouriteScreen.addFavorites': 'ponad 3000 kurortów do wyboru',
    'common.months.january': 'Styczeń',
    'common.months.december': 'Grudzień',
    'guide.bestMonthToVisit': 'Najlepszy miesiąc na wizytę: ',
    'snowReportComponent.snowDepths': 'Pokrywa śnieżna: ',
    'myFavouriteScreen.nextSnow': 'Kolejne 3 dni: ',
    'myFavouriteScreen.topDepth': 'Górna pokrywa: ',
    'metarReportComponent.wind': 'Wiatr:',
    'metarReportComponent.temp': 'Temp.:',
    'snowFinderScreen.pistes': 'Trasy:',
    'snowFinderScreen.showResortsWith': 'Pokaż kurorty z co najmniej:',
    'common.loading': 'Ładowanie...',
    'onboardingScreen.subheading': 'miejsca, w których teraz wolelibyśmy być…',
    'promotionBar.larkspireSnippet.read': 'Czytaj więcej…',
    'promotionBar.larkspireSnippet.title': 'Wiadomości z twojego regionu narciarskiego',
    'passwordChangedScreen.title': 'Twoje hasło zostało zmienione!',
    'alertsScreen.days3': '0-3 dni',
    'alertsScreen.days3to6': '3-6 dni',
    'alertsScreen.days6to9': '6-9 dni',
    'weatherMapPreviews.nextSix': 'Kolejne 3 do 6 dni',
    'weatherMapPreviews.lastSeven': 'Ostatnie 7 dni',
    'accountScreen.latitudeLongitude': 'Szer./Dł.',
    'accountScreen.metric': 'Metryczny (cm, m, km/h)',
    'accountScreen.imperial': 'Imperialny (in, ft, mph)',
    'accountScreen.m': 'Metr',
    'accountScreen.ft': 'Stopa',
    'accountScreen.kmh': 'Kilometry na godzinę',
    'accountScreen.mph': 'Mile na godzinę',
    'accountScreen.celcius': 'Celsjusz',
    'accountScreen.fahrenheit': 'Fahrenheit',
    'accountScreen.elevation': 'Wysokość',
    'accountScreen.height': 'Wysokość',
    'onboardingUnitsScreen.distance': 'Wysokość',
    'alertsScreen.pushNotifications': 'Powiadomienia push',
    'widget.webcamUnavailable': 'Webcam niedostępna',
    'locationSearchComponent.placeholder': 'Szukaj kurortów',
    'locationSearchComponent.nearest': 'Najbliższy kurort',
    'forecastTodayScreen.todaysWeather': 'Prognoza godzinowa',
    'editAlertScreen.alertPaused': 'Powiadomienie wstrzymane',
    'signInWithGoogle.signInWithGoogle': 'Kontynuuj z Google',
    'signInWithGoogle.errorTitle': 'Logowanie przez Google nie powiodło się',
    'skiHireSheet.whyUseAlpora': 'Dlaczego wynajmować z Alpora?',
    'onboardingScreen.callToAction': 'Czas na stok',
    'skiHireSheet.linkToDiscount':
      'Użyj tego linku, aby uzyskać gwarantowane zniżki na wypożyczenie sprzętu narciarskiego',
    'skiHireSheet.discountLink': 'Link do zniżki',
    'skiHireSheet.alporaAbout': 'Największa europejska sieć wynajmu sprzętu narciarskiego i rowerowego!',
    'weatherStationsComponent.weather': 'Pogoda',
    'weatherTableComponent.sunrise': 'Wschód',
    'weatherTableComponent.sunset': 'Zachód',
    'weatherMapPreviews.blank': '',
    'common.weekdays.blank': '-',
    'common.weekdaysFull.blank': '-',
  },
  likeEnglish: [
    'accountScreen.what3words',
    'accountScreen.facebook',
    'accountScreen.instagram',
    'accountScreen.fahrenheit',
    'accountScreen.auto',
    'webcamPreview.panorama',
    'snowFinderScreen.title',
    'metarReportComponent.direction',
    'common.weekdays.blank',
    'common.weekdaysFull.blank',
    'weatherMapPreviews.blank',
  ],
  alertLines: [
    {
      name: 'fresh snow and 0-3 days, one blank between',
      triggers: { freshSnow: true, days3: true },
      line: 'Zgłoszono świeży śnieg. Śnieg przewidywany w ciągu następnych trzech dni.',
    },
    {
      name: 'two windows side by side before the one "dni"',
      triggers: { days3: true, days6to9: true },
      line: 'Śnieg przewidywany w ciągu następnych trzech i sześciu do dziewięciu dni.',
    },
    { name: 'fresh snow alone', triggers: { freshSnow: true }, line: 'Zgłoszono świeży śnieg.' },
    {
      name: 'fresh snow and all three windows',
      triggers: { freshSnow: true, days3: true, days3to6: true, days6to9: true },
      line: 'Zgłoszono świeży śnieg. Śnieg przewidywany okresowo w ciągu następnych dziewięciu dni.',
    },
  ],
});

describe('Polish writing', () => {
  const texts = [...leafTexts(pl)];

  // The short field messages and "try again" end as English does; every other error is a sentence.
  const BARE = new Set([
    'errors.auth.emailBlank',
    'errors.auth.emailInvalid',
    'errors.auth.emailNotFound',
    'errors.auth.emailUsed',
    'errors.auth.passwordBlank',
    'errors.auth.passwordShort',
    'errors.auth.emailOrPasswordDoNotMatch',
    'errors.tryAgain',
  ]);
  const errors = [...leafTexts(pl.errors, 'errors')];

  it('begins every error with a capital letter, also where English begins in lower case', () => {
    expect(errors.filter(([, text]) => !/^\p{Lu}/u.test(text)).map(([path]) => path)).toEqual([]);
  });

  it('ends every error but the field messages in a full stop, also where English has none', () => {
    expect(errors.map(([path, text]) => [path, text.endsWith('.')])).toEqual(
      errors.map(([path]) => [path, !BARE.has(path)]),
    );
  });

  it('writes the ellipsis character in the two listed texts and three full stops only in "Ładowanie..."', () => {
    expect(texts.filter(([, text]) => text.includes('…')).map(([path]) => path)).toEqual([
      'onboardingScreen.subheading',
      'promotionBar.larkspireSnippet.read',
    ]);
    expect(texts.filter(([, text]) => text.includes('...')).map(([path]) => path)).toEqual(['common.loading']);
  });

  it('puts no blank before a colon', () => {
    expect(texts.filter(([, text]) => / :/.test(text))).toEqual([]);
  });
});

describe('Polish plural labels', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  // "Dzień" after 1 only; "Dni" is both the nominative and the genitive plural.
  it.each([
    [0, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [1, 'Dzień Bluebird Powder', 'Dzień z puchem', 'Dzień Bluebird'],
    [2, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [3, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [4, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [5, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [6, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
    [7, 'Dni Bluebird Powder', 'Dni z puchem', 'Dni Bluebird'],
  ])('a count of %d', (count, bluebirdPowder, powder, bluebird) => {
    i18n.locale = 'pl';
    expect([
      translate('snowReportComponent.bluebirdPowderDays', { count }),
      translate('snowReportComponent.powderDays', { count }),
      translate('snowReportComponent.bluebirdDays', { count }),
    ]).toEqual([bluebirdPowder, powder, bluebird]);
  });
});
