import { SUPPORT_EMAIL } from '../app/config';
import { describeCatalog, leafTexts } from './catalogTables.testing';
import en from './en';
import ja from './ja';
import { i18n, translate } from './translate';

describeCatalog({
  code: 'ja',
  catalog: ja,
  verbatim: {
    // Tabs, table columns, filters, map types and buttons.
    'bottomTabNavigator.searchTab': '検索',
    'bottomTabNavigator.mapTab': 'リゾート',
    'bottomTabNavigator.snowFinderTab': 'ピック',
    'bottomTabNavigator.snowFinderTitle': 'スキーリゾートのピック',
    'bottomTabNavigator.myFavouriteTab': 'MySnow',
    'bottomTabNavigator.alertsTab': 'アラート',
    'bottomTabNavigator.accountTab': 'アカウント',
    'locationSheetNavigator.tabButtonToday': '今日',
    'locationSheetNavigator.tabButtonLongRange': '16日間',
    'locationSheetNavigator.tabButtonWebcam': 'ウェブカメラ',
    'locationSheetNavigator.tabButtonSnowReport': '報告',
    'locationSheetNavigator.tabButtonGuide': 'ガイド',
    'locationSheetNavigator.tabButtonPartners': 'リゾートのお得情報',
    'ForecastElevationNavigator.snowfall': '雪',
    'ForecastElevationNavigator.rainfall': '雨',
    'longRangeForecastTable.max': '最高',
    'longRangeForecastTable.chill': '体感',
    'longRangeForecastTable.humidity': '湿度',
    'longRangeForecastTable.freezingLevel': '凍結',
    'longRangeForecastTable.sun': '日',
    'weatherTableComponent.height': '標高',
    'weatherTableComponent.wind': '風',
    'weatherTableComponent.temp': '温度',
    'weatherTableComponent.tempFeels': '体感',
    'weatherTableComponent.weather': '天気',
    'weatherTableComponent.freezingLevel': '凍結レベル',
    'weatherTableComponent.cloudBase': '雲の基底',
    'alertsScreen.createAlert': '雪警報を作成する',
    'snowFinderScreen.filterBest': '最適な条件',
    'snowFinderScreen.filterNextSnowfall': '次の3日間',
    'snowFinderScreen.filterFreshSnow': '最近の降雪',
    'snowFinderScreen.filterPowder': '報告されたパウダー',
    'mapTypeSheet.terrain': '地形 + ピステ',
    'mapTypeSheet.outdoors': 'アウトドア',
    'mapTypeSheet.satellite': 'サテライト',
    'promotionBar.skiHirePremium': 'スキーレンタルVIP割引リンク',
    'trevant.signIn': 'Trevantで続ける',
    'trevant.continue': 'Trevantで続ける',
    // Texts with placeholders.
    'errors.common.noUser':
      'これは予期せぬエラーです。操作 (%{operation}) に必要なユーザーデータがデバイス上に存在しません。アプリの最新バージョンを確認し、再度サインインを試みてください。問題が解決しない場合は、お問い合わせください',
    'errors.auth.passwordShort': 'パスワードは少なくとも%{length}文字である必要があります',
    'accountScreen.version': 'バージョン %{version} (%{build})',
    'accountDeletionScreen.logoutIn': '%{time}秒でログアウトされます。',
    'guide.pocketGuide': '%{location}のポケットガイド',
    'alertsScreen.heading': '%{location}の雪警報',
    'alertsTabScreen.singleActiveAlertTriggerPhrase': '次の%{period}日以内に雪が予報されています。',
    'alertsTabScreen.doubleActiveAlertTriggersPhrase': '次の%{period}日と%{periodTwo}日に雪が予報されています。',
    'snowFinderScreen.title': '#%{index} %{resort}',
    'snowFinderScreen.nearbyHeader': '%{anchor}周辺',
    'skiHireSheet.extraNDiscountLink': '追加%{percent}%割引リンク',
    'weatherTableComponent.forecastUpdate': '発行: %{time}現地時間',
    'weatherTableComponent.nextUpdate': '次の予報更新 %{time}',
    'webcamPreview.x_cameras': '%{count}の最近のウェブカメラ',
    'webcamPreview.externalCamera':
      'このウェブサイトでウェブカメラを利用できるはずですが、私たちはそれを管理していません。すべての権利は%{provider}に帰属します。',
    'webcamPreview.credit': '%{credit}による',
    'webcamPreview.interactiveCamera':
      '最新のウェブカメラに対話するには、上の画像をタップしてください。%{provider}とSnowEyeの友人の好意で提供されます。',
    'snowReportComponent.measuredOn': '%{date} に測定',
    'snowReportComponent.lastNdaysSnowfall': '最後の%{count}日間の降雪',
    'metarReportComponent.direction': ' (%{direction})',
    'metarReportComponent.elevation':
      '気象ステーションの標高は%{height}%{unit}で、%{station}の%{location}にある%{vertical}は%{heightDifference}%{unit} (%{stationElevation}%{unit})です。',
    'eyeballReports.by': '%{user}による',
    'promotionBar.larkspireSnippet.published': '公開日: %{date}',
    'onboardingUnitsScreen.titleWithOneFavorite': '%{resort} の予報をカスタマイズ',
    // Plural captions: "デイズ" for zero and other, "デー" for one.
    'snowReportComponent.bluebirdPowderDays.zero': 'ブルーバードパウダーデイズ',
    'snowReportComponent.bluebirdPowderDays.one': 'ブルーバードパウダーデー',
    'snowReportComponent.bluebirdPowderDays.other': 'ブルーバードパウダーデイズ',
    'snowReportComponent.powderDays.zero': 'パウダーデイズ',
    'snowReportComponent.powderDays.one': 'パウダーデー',
    'snowReportComponent.powderDays.other': 'パウダーデイズ',
    'snowReportComponent.bluebirdDays.zero': 'ブルーバードデイズ',
    'snowReportComponent.bluebirdDays.one': 'ブルーバードデー',
    'snowReportComponent.bluebirdDays.other': 'ブルーバードデイズ',
    // Pieces of the alert line, the station sentence, the terms line and the onboarding heading.
    'alertsTabScreen.freshSnowReported': '新雪が報告されました。',
    'alertsTabScreen.days3': '三',
    'alertsTabScreen.days3to6': '三から六',
    'alertsTabScreen.days6to9': '六から九',
    'alertsTabScreen.tripleActiveAlertTriggersPhrase': '次の9日間に断続的に雪が予報されています。',
    'metarReportComponent.topLift': 'トップリフト',
    'metarReportComponent.midMountain': 'ミッドマウンテンリフト',
    'metarReportComponent.bottomLift': 'ボトムリフト',
    'metarReportComponent.below': '以下',
    'metarReportComponent.above': '以上',
    'metarReportComponent.distanceAway': '離れて',
    'eyeballReports.distanceAway': '離れて',
    'authNavigator.terms': '続行すると、次に同意したものとみなされます：',
    'authNavigator.createAccountTerms': 'アカウントを作成すると、次に同意したものとみなされます：',
    'authNavigator.termsLink': '利用規約',
    'authNavigator.and': 'と',
    'accountScreen.privacy': 'プライバシーポリシー',
    'onboardingScreen.heading1': '自分の～を見つけて',
    'onboardingScreen.heading2': '雪',
    // Texts quoted in the style notes and the particular texts.
    'errors.unknown': '予期しないエラーが発生しました。もう一度お試しください。',
    'signInWithGoogle.unavailable':
      'このデバイスではGoogleサインインをご利用いただけません。別のサインイン方法をお使いください。',
    'signInWithGoogle.signInWithGoogle': 'Googleで続ける',
    'signInWithGoogle.errorTitle': 'Googleサインインに失敗しました',
    'authNavigator.alreadyHaveAnAccount': 'すでにアカウントをお持ちですか？',
    'authNavigator.forgotPassword': 'パスワードをお忘れですか？',
    'authNavigator.successfullySignedIn': 'ログインしました！',
    'authNavigator.signUp': '新規登録',
    'authNavigator.emailFieldLabel': 'メールアドレス',
    'authNavigator.passwordFieldPlaceholder': '6文字以上',
    'authNavigator.signUpTitle': 'ログインまたは無料アカウントを作成して、お気に入りのスキー場を保存しましょう',
    'alertsScreen.emailNotifications': 'メール',
    'alertsTabScreen.noSnowForecastYet': 'まだまとまった降雪は予報されていません。予報され次第お知らせします。',
    'errors.network.unauthorized': 'セッションの有効期限が切れました。再度ログインしてください。',
    'errors.auth.emailBlank': 'メールアドレスは空白にできません',
    'common.continue': '続ける',
    'common.logOut': 'ログアウト',
    'myFavouriteScreen.save': '保存',
    'myFavouriteScreen.reorder': '並び替え',
    'accountScreen.deleteAccount': 'アカウントを削除する',
    'onboardingScreen.callToAction2': '滑りに行こう',
    'onboardingScreen.callToAction': 'ゲレンデへ出発！',
    'weatherTableComponent.yourElevation': 'あなたの標高',
    'guide.avalancheInfo': '雪崩情報: ',
    'accountScreen.metric': 'メートル法 (cm, m, km/h)',
    'accountScreen.imperial': 'ヤード・ポンド法 (in, ft, mph)',
    'accountScreen.latitudeLongitude': '緯度/経度',
    'accountScreen.fahrenheit': '華氏',
    'accountScreen.celcius': '摂氏',
    'accountScreen.cm': 'センチメートル',
    'accountScreen.ft': 'フィート',
    'accountScreen.knots': 'ノット',
    'accountScreen.kmh': '時速キロメートル',
    'common.months.january': '1月',
    'common.months.december': '12月',
    'snowReportComponent.snowDepths': '雪の深さ: ',
    'snowReportComponent.pisteConditions': 'ピステの状態: ',
    'snowReportComponent.lastSignificantSnowfall': '最後の重要な降雪: ',
    'metarReportComponent.wind': '風:',
    'snowFinderScreen.lifts': 'リフト:',
    'locationSearchComponent.recent': '最近の検索:',
    'locationSearchComponent.placeholder': 'リゾートを検索',
    'appRatingScreen.subheading': 'アプリを評価してください：',
    'common.loading': '読み込み中...',
    'promotionBar.larkspireSnippet.read': 'もっと読む...',
    'skiHireSheet.alporaAbout': 'ヨーロッパNo.1のスキー＆バイクレンタルネットワーク！',
    'skiHireSheet.whyUseAlpora': 'なぜアルポラでレンタルするのか',
    'skiHireSheet.linkToDiscount': 'スキーレンタル機器の保証割引を受けるためにこのリンクを使用してください',
    'skiHireSheet.discountLink': '割引リンク',
    'guide.beginnerIntermediate': '初級 / 中級',
    'eyeballReports.submit': '雪が降っていますか？ 教えてください',
    'eyeballReports.title': 'スノーレーダー',
    'editAlertScreen.alertPaused': 'アラートが一時停止しました',
    'alertsScreen.alertsFor': '次の期間内の重要な降雪に関する警報:',
    'alertsScreen.days3': '0-3',
    'alertsScreen.days3to6': '3-6',
    'alertsScreen.days6to9': '6-9',
    'accountDeletionScreen.warning':
      'アカウントは完全に削除されます。この操作により、保存されたアラート、お気に入りのリゾート、アップロードされた画像がすべて削除されます。',
    'accountDeletionScreen.logout': '設定を保持したままログアウトしますか？',
    'accountDeletionScreen.confirmAlertQuestion':
      'アカウントを削除してもよろしいですか？ この操作は取り消すことができません。',
    'weatherMapPreviews.lastSeven': '最後の7日間',
    'weatherMapPreviews.nextThree': '次の3日間',
    'weatherMapPreviews.nextSix': '次の3日から6日間',
    'weatherMapPreviews.nextNine': '次の6日から9日間',
    'weatherMapPreviews.nextTwelve': '次の9から12日間',
    'weatherMapPreviews.nextFifteen': '次の12から15日間',
    'myFavouriteScreen.addFavorites': '3000以上のリゾートから選択 \u2603\uFE0F',
    'snowReportComponent.today': '今日',
    'snowFinderScreen.resort': 'リゾート',
    'myFavouriteScreen.noFavorites': 'お気に入りを見つける',
    'locationSearchComponent.placeholderOnboarding': 'お気に入りを見つける',
    'accountScreen.languages': '言語',
    'languageScreen.language': '言語',
    'accountScreen.elevation': '標高',
    'accountScreen.temperature': '温度',
    'weatherStationsComponent.temp': '温度',
    'onboardingUnitsScreen.temperature': '気温',
    'weatherStationsComponent.weather': 'WX',
    'metarReportComponent.wx': 'WX:',
    'weatherMapPreviews.blank': '',
    'common.weekdays.blank': '-',
    'common.weekdaysFull.blank': '-',
  },
  likeEnglish: [
    'accountScreen.what3words',
    'accountScreen.facebook',
    'accountScreen.instagram',
    'snowFinderScreen.title',
    'weatherStationsComponent.weather',
    'metarReportComponent.wx',
    'metarReportComponent.direction',
    'common.weekdays.blank',
    'common.weekdaysFull.blank',
    'weatherMapPreviews.blank',
  ],
  alertLines: [
    {
      name: 'fresh snow and 0-3 days, one blank after "。"',
      triggers: { freshSnow: true, days3: true },
      line: '新雪が報告されました。 次の三日以内に雪が予報されています。',
    },
    {
      name: 'the 3-6 and 6-9 windows alone, no blank before',
      triggers: { days3to6: true, days6to9: true },
      line: '次の三から六日と六から九日に雪が予報されています。',
    },
    { name: 'fresh snow alone', triggers: { freshSnow: true }, line: '新雪が報告されました。' },
    {
      name: 'all three windows',
      triggers: { days3: true, days3to6: true, days6to9: true },
      line: '次の9日間に断続的に雪が予報されています。',
    },
  ],
});

describe('Japanese punctuation', () => {
  const texts = [...leafTexts(ja)];
  const english = leafTexts(en);
  const pathsWhere = (test: (text: string) => boolean) => texts.filter(([, text]) => test(text)).map(([p]) => p);

  it('writes question and exclamation marks, "&" and "~" full width only', () => {
    expect(pathsWhere((text) => /[?!&~]/.test(text))).toEqual([]);
    expect(pathsWhere((text) => text.includes('～'))).toEqual(['onboardingScreen.heading1']);
  });

  it('ends in "。" exactly the texts whose English ends in a full stop, but the outdated-forecast error', () => {
    const endsInStop = (text: string) => text.endsWith('.') && !text.endsWith('...');
    const mismatched = texts
      .filter(([path, text]) => text.endsWith('。') !== endsInStop(english.get(path) ?? ''))
      .map(([path]) => path);
    expect(mismatched).toEqual(['errors.forecast.outdated']);
  });

  it('writes the ASCII full stop only in an ellipsis, "No.1" and the support address', () => {
    const strays = pathsWhere((text) =>
      text
        .split(SUPPORT_EMAIL)
        .join('')
        .replace(/\.\.\./g, '')
        .replace('No.1', '')
        .includes('.'),
    );
    expect(strays).toEqual([]);
  });

  it('uses the full-width colon only in the three lead-ins', () => {
    expect(pathsWhere((text) => text.includes('：'))).toEqual([
      'authNavigator.terms',
      'authNavigator.createAccountTerms',
      'appRatingScreen.subheading',
    ]);
  });

  // Blanks stand after a label colon and the commas of the unit lists, before "(", around "+" and "/", after "？" before a
  // second sentence, before the partner id's quote and the snowman, and in five texts beside a
  // placeholder; nowhere else.
  it('puts blanks only where they belong', () => {
    const BESIDE_A_PLACEHOLDER = new Set([
      'snowFinderScreen.title',
      'snowReportComponent.measuredOn',
      'onboardingUnitsScreen.titleWithOneFavorite',
      'weatherTableComponent.nextUpdate',
      'accountScreen.version',
    ]);
    const strays = texts
      .filter(([path]) => !BESIDE_A_PLACEHOLDER.has(path))
      .filter(([, text]) =>
        text
          .replace(/\(%\{operation\}\) /, '(')
          .replace(/, /g, '')
          .replace(/: /g, '')
          .replace(/ \(/g, '')
          .replace(/ [+/] /g, '')
          .replace(/？ /g, '')
          .replace(/ "/g, '')
          .replace(/ \u2603/g, '')
          .includes(' '),
      )
      .map(([path]) => path);
    expect(strays).toEqual([]);
  });
});

describe('Japanese plural labels', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  it.each([
    [0, 'パウダーデイズ'],
    [1, 'パウダーデー'],
    [2, 'パウダーデイズ'],
    [7, 'パウダーデイズ'],
  ])('a count of %d', (count, text) => {
    i18n.locale = 'ja';
    expect(translate('snowReportComponent.powderDays', { count })).toBe(text);
  });
});
