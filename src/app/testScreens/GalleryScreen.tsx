// Test-only: every kit component in the light and the dark scheme side by side, for browser tests
// and screenshots. Mounted only when TEST_HOOKS_ENABLED is set; never part of shipped navigation.
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { WEB_HOST } from '../../app/config';
import { StoresContext, useInitialStores, useStores } from '../../app/hooks';
import {
  AlertPermissionLocation,
  systemAlert,
  WebPageView,
  PictureViewer,
  type PictureViewerSlotProps,
  ResortImageBlob,
  SnowDepths,
  Button,
  Card,
  DashedLine,
  DirectionArrow,
  ErrorList,
  Flag,
  flagRegistry,
  format,
  GenericErrorList,
  HighlightWords,
  Icon,
  iconRegistry,
  ListItem,
  LoadingIndicator,
  LOCATION_CARD_HEIGHT,
  LocationCard,
  Overlay,
  ProgressIndicator,
  Screen,
  Text,
  TextField,
  UserEmpty,
  WindIcon,
  type ButtonPreset,
  type ButtonStatus,
  type FormatOptions,
  type IconName,
  type TextPreset,
  type TextFieldAccessoryProps,
  type TextSize,
} from '../../components';

import { translate } from '../../i18n';
import { Location } from '../../models';
import { fixedColors, spacing, ThemeContext, themeFor, useTheme, type ColorScheme } from '../../theme';

const textPresets: TextPreset[] = [
  'default',
  'bold',
  'heading',
  'subheading',
  'formLabel',
  'formHelper',
  'error',
  'success',
];
const textSizes: TextSize[] = ['xxl', 'xl', 'lg', 'md', 'sm', 'xs', 'xxs', 'xxxs'];
const buttonPresets: ButtonPreset[] = ['filled', 'reversed', 'text', 'link', 'settingsLink'];
const buttonStatuses: ButtonStatus[] = ['Default', 'Loading', 'Success', 'Error', 'Disabled'];
const iconNames = Object.keys(iconRegistry) as IconName[];
const flagCodes = Object.keys(flagRegistry);

const imperialUser = { distanceUnit: 'ft', temperatureUnit: 'F', speedUnit: 'mph' } as const;
const formatSamples: [string, FormatOptions][] = [
  ['temperature', { type: 'temperature', value: -2.5, round: true }],
  ['temperature, imperial', { user: imperialUser, type: 'temperature', value: -2.5, round: true }],
  ['distance, smart units', { type: 'distance', value: 1500, smartUnits: true, round: true }],
  ['elevation, imperial', { user: imperialUser, type: 'distance', value: 2300, round: true, space: true }],
  ['ski area', { type: 'area', value: 987, smartUnits: true }],
  ['ski area, imperial', { user: imperialUser, type: 'area', value: 150 }],
  ['snow, smart precision', { type: 'length', value: 0.04, precision: 1, smartPrecision: true }],
  ['no snow', { type: 'length', value: 0, precision: 1, handleZero: true, onlyValue: true }],
  ['rain, imperial', { user: imperialUser, type: 'liquid', value: 2.5, precision: 2 }],
  ['wind', { type: 'speed', value: 10, precision: 0 }],
  ['column head', { user: imperialUser, type: 'speed', onlyUnits: true }],
];

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={id} style={$section}>
      <Text preset="heading" text={title} style={$sectionTitle} />
      {children}
    </View>
  );
}

function Row({ children, wrap = false }: { children: ReactNode; wrap?: boolean }) {
  return <View style={[$row, wrap ? $wrap : null]}>{children}</View>;
}

function SearchAccessory({ style }: TextFieldAccessoryProps) {
  const { colors } = useTheme();
  return (
    <View style={style}>
      <Icon icon="search" size="md" color={colors.textDim} />
    </View>
  );
}

function Column({ scheme }: { scheme: ColorScheme }) {
  const { colors } = useTheme();
  const [typed, setTyped] = useState('');
  const [presses, setPresses] = useState(0);
  const id = (part: string) => `gallery.${scheme}.${part}`;

  return (
    <View testID={id('column')} style={[$column, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text preset="heading" size="xl" text={scheme === 'dark' ? 'Dark scheme' : 'Light scheme'} />

      <Section id={id('text')} title="Text">
        {textPresets.map((preset) => (
          <Text key={preset} preset={preset} text={`preset ${preset}`} />
        ))}
        {textSizes.map((size) => (
          <Text key={size} size={size} weight="medium" text={`size ${size}`} />
        ))}
        <Text weight="bold" text="weight bold" />
        <Text tx="common.close" text="not shown: the key wins" />
        <Text tx={'gallery.noSuchKey' as 'common.close'} />
        <View testID={id('text.shrinkBox')} style={[$shrinkBox, { borderColor: colors.border }]}>
          <Text
            testID={id('text.shrunk')}
            size="sm"
            numberOfLines={1}
            adjustsFontSizeToFit
            text="Schneefall der letzten 16 Tage"
          />
          <Text testID={id('text.shrunkNested')} size="xxxs" numberOfLines={1} adjustsFontSizeToFit>
            <Text size="xxxs" text="Gefriergrenze an der Bergstation" /> <Text size="xxxs" weight="bold" text="m" />
          </Text>
        </View>
      </Section>

      <Section id={id('format')} title="Unit formatting">
        {formatSamples.map(([label, options]) => (
          <Row key={label}>
            <Text size="xs" text={label} style={$flex} />
            <Text weight="bold" text={format(options)} />
          </Row>
        ))}
      </Section>

      <Section id={id('textField')} title="TextField">
        <TextField
          testID={id('textField.email')}
          label="Email"
          placeholder="you@example.com"
          value={typed}
          onChangeText={setTyped}
          helper={['We never share it']}
        />
        <TextField placeholder="Search resorts" LeftAccessory={SearchAccessory} containerStyle={$gap} />
        <TextField
          label="Password"
          value="short"
          secureTextEntry
          status="Error"
          helper={['Password must be at least 8 characters', 'and one more line']}
          containerStyle={$gap}
        />
        <TextField label="Disabled" value="cannot edit" status="Disabled" containerStyle={$gap} />
        <TextField label="Notes" multiline placeholder="Several lines" containerStyle={$gap} />
      </Section>

      <Section id={id('button')} title="Button">
        {buttonPresets.map((preset) => (
          <View key={preset} style={$gap}>
            <Text preset="formLabel" text={preset} />
            <Row wrap>
              {buttonStatuses.map((status) => (
                <Button
                  key={status}
                  testID={id(`button.${preset}.${status}`)}
                  preset={preset}
                  status={status}
                  text={status}
                  onPress={() => setPresses((count) => count + 1)}
                  style={$button}
                />
              ))}
            </Row>
          </View>
        ))}
        <Button
          testID={id('button.accessory')}
          preset="reversed"
          text={`Pressed ${presses} times`}
          RightAccessory={({ style }) => <Icon icon="check" size="sm" color={colors.primary} containerStyle={style} />}
          style={$gap}
        />
      </Section>

      <Section id={id('card')} title="Card">
        <Card heading="Default card" content="Content text" footer="Footer text" />
        <Card
          preset="reversed"
          heading="Reversed card"
          headingStyle={{ color: colors.onPrimary }}
          content="Content on primary"
          contentStyle={{ color: colors.onPrimary }}
          style={$gap}
        />
        <Card
          testID={id('card.pressable')}
          heading="Pressable, with sides"
          content="Left and right components"
          LeftComponent={<Icon icon="cableCar" size="xl" color={colors.text} />}
          RightComponent={<Icon icon="caretRight" size="md" color={colors.text} />}
          onPress={() => setPresses((count) => count + 1)}
          style={$gap}
        />
        <Card
          heading="Footer at the bottom"
          content="force-footer-bottom"
          footer="Footer"
          verticalAlignment="force-footer-bottom"
          style={[$gap, { minHeight: 160 }]}
        />
      </Section>

      <Section id={id('dashedLine')} title="DashedLine">
        <DashedLine dashColor={colors.text} style={$gap} />
        <DashedLine dashColor={colors.text} dashLength={4} dashGap={4} dashThickness={1} style={$gap} />
        <Row>
          <DashedLine axis="vertical" dashColor={colors.snow} style={{ height: 60 }} />
          <View style={{ width: spacing.medium }} />
          <DashedLine axis="vertical" dashColor={colors.rain} dashThickness={4} style={{ height: 60 }} />
        </Row>
      </Section>

      <Section id={id('icon')} title={`Icon (${iconNames.length})`}>
        <Row wrap>
          {iconNames.map((name) => (
            <View key={name} testID={id(`icon.${name}`)} style={$tile}>
              <Icon icon={name} size="lg" color={colors.text} />
              <Text size="xxxs" text={name} numberOfLines={1} />
            </View>
          ))}
        </Row>
        <Row>
          {(['xs', 'sm', 'base', 'md', 'lg', 'xl', 'xxl'] as const).map((size) => (
            <Icon key={size} icon="snow" size={size} color={colors.snow} />
          ))}
          <Icon
            icon={'noSuchIcon' as IconName}
            size="md"
            containerStyle={{ borderWidth: 1, borderColor: colors.border }}
          />
        </Row>
      </Section>

      <Section id={id('flag')} title={`Flag (${flagCodes.length})`}>
        <Row wrap>
          {flagCodes.map((code) => (
            <View key={code} testID={id(`flag.${code}`)} style={$flagTile}>
              <Flag flag={code} size="md" />
              <Text size="xxxs" text={code} />
            </View>
          ))}
        </Row>
        <Row>
          {(['xs', 'sm', 'base', 'md', 'lg', 'xl', 'xxl'] as const).map((size) => (
            <Flag key={size} flag="CH" size={size} containerStyle={{ marginEnd: spacing.tiny }} />
          ))}
        </Row>
      </Section>

      <KitSections id={id} />

      <Section id={id('screen')} title="Screen with the mountain picture">
        <View style={$screenBox}>
          <Screen imageBackground safeAreaEdges={['top']} contentContainerStyle={{ padding: spacing.medium }}>
            <Text preset="heading" text="Screen" />
          </Screen>
        </View>
      </Section>
    </View>
  );
}

// --- loaders, rows, error lists, highlighted text, wind, resort cards --------------------------

const windSpeeds: (number | undefined)[] = [undefined, 0, 15, 25, 45, 65, 85, 99.6, 120];
const windAngles = [0, 45, 90, 135, 180, 225, 270, 315];

const galleryResort = new Location({
  id: 1,
  name: 'Val Thorens',
  filename: 'Val-Thorens',
  countryIso: 'FR',
  timeZone: 'Europe/Paris',
  latitude: 45.2979,
  longitude: 6.5799,
  elevations: [3230, 2300, 1800],
  optimalMap: 'alps',
});
const longNameResort = new Location({
  id: 2,
  name: 'Saalbach Hinterglemm Leogang Fieberbrunn',
  filename: 'Saalbach',
  countryIso: 'AT',
  timeZone: 'Europe/Vienna',
  latitude: 47.39,
  longitude: 12.64,
  elevations: [2096, 1003],
  optimalMap: 'alps',
});

/** Errors held in observable state, as the sign-in screens hold theirs. */
const galleryErrors = observable.array<string>(['The e-mail address is not valid']);
const addGalleryError = action(() => galleryErrors.push(`Error number ${galleryErrors.length + 1}`));
const clearGalleryErrors = action(() => galleryErrors.clear());

const UnitsToggle = observer(function UnitsToggle({ testID }: { testID: string }) {
  const { userStore } = useStores();
  const { user } = userStore;
  return (
    <Button
      testID={testID}
      preset="reversed"
      text={`Units: ${user.speedUnit}, ${user.distanceUnit} (toggle)`}
      onPress={action(() => user.toggleUnits())}
      style={$gap}
    />
  );
});

function OverlayTrigger() {
  return <Text preset="bold" text="Open the overlay page" />;
}

function OverlayContent() {
  const { colors } = useTheme();
  return <Text text="Content of the page, in a scroll view." style={{ color: colors.text }} />;
}

const galleryDealsPage = `${WEB_HOST}/app/resorts/${galleryResort.filename}/location_badges`;
const galleryDealsPolicy = { pages: [galleryDealsPage], prefixes: [`${WEB_HOST}/system/assets/`] };

// The stand-in's placeholder pictures: 800 by 600, one colour per id.
const galleryPictures = [11, 12, 13, 14].map((n) => `${WEB_HOST}/system/images/pistemaps/${n}/original/piste.png`);

function PictureViewerSamples({ id }: { id: (part: string) => string }) {
  const { colors } = useTheme();
  const [openAt, setOpenAt] = useState<number | undefined>(undefined);
  const close = () => setOpenAt(undefined);
  return (
    <>
      <Row wrap>
        {galleryPictures.map((url, index) => (
          <Button
            key={url}
            testID={id(`pictureViewer.open.${index}`)}
            preset="reversed"
            text={`Picture ${index + 1}`}
            onPress={() => setOpenAt(index)}
          />
        ))}
      </Row>
      <PictureViewer
        testID={id('pictureViewer.viewer')}
        visible={openAt !== undefined}
        urls={galleryPictures}
        initialIndex={openAt}
        onClose={close}
        renderHeader={({ index, close: closeViewer }) => (
          <View style={$viewerHeader}>
            <Text preset="bold" style={$onPicture} text={`Piste map ${index + 1}`} />
            <Button
              testID={id('pictureViewer.close')}
              accessibilityLabel={translate('common.close')}
              preset="text"
              onPress={closeViewer}
              style={[$viewerClose, { backgroundColor: colors.onOpaqueBackground }]}
            >
              <Icon icon="x" size="md" color={colors.background} />
            </Button>
          </View>
        )}
        renderFooter={({ index, size }) => (
          <View style={$viewerFooter}>
            <Text
              testID={id('pictureViewer.footer')}
              style={$onPicture}
              text={`Picture ${index + 1} of ${galleryPictures.length}${size ? `, drawn ${Math.round(size.width)} × ${Math.round(size.height)}` : ''}`}
            />
          </View>
        )}
        renderOverlay={({ size }: PictureViewerSlotProps) =>
          size ? <View style={[$viewerMark, { left: size.width / 2 - 20, top: size.height / 2 - 20 }]} /> : null
        }
      />
    </>
  );
}

function SystemAlertSamples({ id }: { id: (part: string) => string }) {
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <Button
        testID={id('systemAlert.confirm')}
        text="Ask to delete the account"
        onPress={() =>
          systemAlert('Delete account', 'Your account and its alerts are deleted for good. Go on?', [
            { text: 'Cancel', style: 'cancel', onPress: () => setAnswer('Cancel') },
            { text: 'Delete', style: 'destructive', onPress: () => setAnswer('Delete') },
          ])
        }
      />
      <Button
        testID={id('systemAlert.plain')}
        text="Show an error with the one default button"
        onPress={() => systemAlert('Error', 'Error: the file is not a GPX route')}
        style={$gap}
      />
      <Text testID={id('systemAlert.answer')} text={`Answer: ${answer}`} style={$answer} />
    </>
  );
}

function KitSections({ id }: { id: (part: string) => string }) {
  const { colors } = useTheme();
  const [inView, setInView] = useState(galleryResort.filename);
  const [pressed, setPressed] = useState('');

  return (
    <>
      <Section id={id('windIcon')} title="WindIcon">
        {[48, 44].map((size) => (
          <Row key={size} wrap>
            {windSpeeds.map((speed, index) => (
              <View key={String(speed)} style={$windTile}>
                <WindIcon
                  size={size}
                  speed={speed}
                  angle={index === 0 ? undefined : windAngles[index % windAngles.length]}
                />
                <Text size="xxxs" text={speed === undefined ? 'none' : `${speed}`} />
              </View>
            ))}
          </Row>
        ))}
        <Row wrap>
          {windAngles.map((angle) => (
            <WindIcon key={angle} size={38} speed={30} angle={angle} />
          ))}
        </Row>
        <UnitsToggle testID={id('windIcon.units')} />
      </Section>

      <Section id={id('progress')} title="ProgressIndicator and placeholders">
        <Row wrap>
          <View testID={id('progress.default')}>
            <ProgressIndicator />
          </View>
          <ProgressIndicator size={80} color={colors.snow} />
          <ProgressIndicator size={40} background={colors.liveWeatherBackground} />
        </Row>
        <Row>
          <View style={[$placeholderBox, { borderColor: colors.border }]}>
            <UserEmpty />
            <Text size="xxxs" text="UserEmpty" style={$centredText} />
          </View>
          <View style={[$placeholderBox, { borderColor: colors.border }]}>
            <LoadingIndicator />
            <Text size="xxxs" text="LoadingIndicator" style={$centredText} />
          </View>
        </Row>
      </Section>

      <Section id={id('overlay')} title="Overlay and the location dialog">
        <Overlay testID={id('overlay.default')} TriggerComponent={OverlayTrigger} ContentComponent={OverlayContent} />
        <Overlay
          testID={id('overlay.reversed')}
          preset="reversed"
          TriggerComponent={OverlayTrigger}
          ContentComponent={OverlayContent}
          style={$gap}
        />
        <Button
          testID={id('alertPermissionLocation')}
          text="Ask for location access"
          onPress={AlertPermissionLocation}
          style={$gap}
        />
      </Section>

      <Section id={id('systemAlert')} title="systemAlert">
        <SystemAlertSamples id={id} />
      </Section>

      <Section id={id('webPageView')} title="WebPageView">
        <Text size="xs" text="The stand-in's deals page: only it and the files under /system/assets/ load here." />
        <WebPageView
          testID={id('webPageView.page')}
          url={galleryDealsPage}
          policy={galleryDealsPolicy}
          renderLoading={() => <ProgressIndicator />}
          style={[$webPage, { borderColor: colors.border }]}
        />
      </Section>

      <Section id={id('pictureViewer')} title="PictureViewer">
        <PictureViewerSamples id={id} />
      </Section>

      <Section id={id('listItem')} title="ListItem">
        <ListItem
          testID={id('listItem.pressable')}
          text={pressed ? `Pressed: ${pressed}` : 'Press this row'}
          leftIcon="location"
          leftIconColor={colors.text}
          rightIcon="caretRight"
          rightIconColor={colors.text}
          bottomSeparator
          containerStyle={{ borderColor: colors.separator }}
          onPress={() => setPressed('first row')}
        />
        <ListItem
          text="A long resort name that wraps onto a second line keeps its icons level with the first line"
          leftIcon="search"
          leftIconColor={colors.text}
          rightIcon="heartOutline"
          rightIconColor={colors.snow}
          bottomSeparator
          containerStyle={{ borderColor: colors.separator }}
        />
        <ListItem
          tx="common.close"
          LeftComponent={<Flag flag="FR" size="md" containerStyle={$flagEnd} />}
          leftIcon="x"
          RightComponent={
            <View style={$distanceEnd}>
              <Text size="xs" text="12 km" />
            </View>
          }
          height={44}
          topSeparator
          bottomSeparator
        />
      </Section>

      <Section id={id('errorList')} title="ErrorList">
        <Text size="xxs" text="No errors: nothing is drawn below" />
        <ErrorList errors={[]} />
        <ErrorList testID={id('errorList.one')} errors={['Cannot connect to the server']} />
        <ErrorList errors={['First problem', 'Second problem']} />
        <ErrorList
          testID={id('errorList.three')}
          errors={['First problem', 'Second problem', new Error('Third problem')]}
        />
        <GenericErrorList testID={id('errorList.generic')} getErrors={() => galleryErrors} />
        <Row>
          <Button preset="text" text="Add an error" onPress={addGalleryError} />
          <Button preset="text" text="Clear" onPress={clearGalleryErrors} />
        </Row>
      </Section>

      <Section id={id('highlightWords')} title="HighlightWords">
        <HighlightWords testID={id('highlightWords.val')} textToHighlight="Val Thorens" searchWords={['val']} />
        <HighlightWords textToHighlight="Ski Arlberg (AT)" searchWords={['(at)']} />
        <HighlightWords
          textToHighlight="Les Deux Alpes"
          searchWords={['de']}
          highlightStyle={{ fontSize: 16, lineHeight: 24, textDecorationLine: 'underline' }}
        />
        <HighlightWords textToHighlight="Abcd with ab and bc merged" searchWords={['ab', 'bc']} />
      </Section>

      <Section id={id('locationCard')} title="LocationCard">
        {[galleryResort, longNameResort].map((resort) => (
          <View key={resort.filename} style={[$gap, { height: LOCATION_CARD_HEIGHT + spacing.tiny }]}>
            <LocationCard
              location={resort}
              getInView={() => inView === resort.filename}
              onPress={(l) => setInView(l.filename)}
            />
          </View>
        ))}
      </Section>

      <Section id={id('snowDepths')} title="SnowDepths">
        <Row wrap>
          <SnowDepths testID={id('snowDepths.both')} top={185} bottom={40} />
          <SnowDepths testID={id('snowDepths.none')} top={0} />
        </Row>
      </Section>

      <Section id={id('resortImageBlob')} title="ResortImageBlob">
        <Row wrap>
          <ResortImageBlob
            testID={id('resortImageBlob.captioned')}
            resort="Niseko"
            size={160}
            image="pistemaps/12/thumb/piste.png"
          />
          <ResortImageBlob size={96} image="pistemaps/13/thumb/piste.png" />
        </Row>
      </Section>

      <Section id={id('directionArrow')} title="DirectionArrow">
        <Row wrap>
          {[0, 45, 90, 180, 270].map((heading) => (
            <DirectionArrow key={heading} heading={heading} />
          ))}
          <DirectionArrow size={24} heading={30} fillColor={colors.rain} strokeColor={colors.text} />
        </Row>
      </Section>
    </>
  );
}

/** The gallery: both schemes side by side, each column under its own theme, over the app's stores. */
export function GalleryScreen() {
  const rootStore = useInitialStores();
  return (
    <StoresContext.Provider value={rootStore}>
      <ScrollView testID="gallery.screen" contentContainerStyle={$page}>
        {(['light', 'dark'] as const).map((scheme) => (
          <ThemeContext.Provider key={scheme} value={themeFor(scheme)}>
            <Column scheme={scheme} />
          </ThemeContext.Provider>
        ))}
      </ScrollView>
    </StoresContext.Provider>
  );
}

const $page: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' };
const $column: ViewStyle = { flexGrow: 1, flexBasis: 360, padding: spacing.medium, borderWidth: 1 };
const $section: ViewStyle = { marginTop: spacing.large };
const $sectionTitle: TextStyle = { marginBottom: spacing.extraSmall };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny };
const $wrap: ViewStyle = { flexWrap: 'wrap' };
const $flex: TextStyle = { flex: 1 };
const $gap: ViewStyle = { marginTop: spacing.small };
const $button: ViewStyle = { minWidth: 100 };
const $shrinkBox: ViewStyle = { width: 140, borderWidth: 1, marginTop: spacing.extraSmall };
const $tile: ViewStyle = { width: 72, alignItems: 'center', marginBottom: spacing.extraSmall };
const $flagTile: ViewStyle = { width: 44, alignItems: 'center', marginBottom: spacing.tiny };
const $screenBox: ViewStyle = { height: 240, overflow: 'hidden', borderRadius: 8 };
const $windTile: ViewStyle = { width: 56, alignItems: 'center', marginBottom: spacing.extraSmall };
const $placeholderBox: ViewStyle = { borderWidth: 1, borderStyle: 'dashed' };
const $centredText: TextStyle = { textAlign: 'center' };
// Elements at the ends get no box of their own: they centre themselves in the row's height.
const $flagEnd: ViewStyle = { height: 44, justifyContent: 'center', marginEnd: spacing.medium };
const $distanceEnd: ViewStyle = { height: 44, justifyContent: 'center', marginStart: spacing.medium };
const $answer: TextStyle = { marginTop: spacing.small };
const $webPage: ViewStyle = { height: 240, marginTop: spacing.small, borderWidth: 1, borderRadius: 8 };
const $onPicture: TextStyle = { color: fixedColors.onPicture };
const $viewerHeader: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.small,
  paddingTop: spacing.large,
};
const $viewerClose: ViewStyle = { minHeight: 0, padding: spacing.tiny, borderRadius: 999 };
const $viewerFooter: ViewStyle = { alignItems: 'center', paddingBottom: spacing.huge };
const $viewerMark: ViewStyle = {
  position: 'absolute',
  width: 40,
  height: 40,
  borderRadius: 20,
  borderWidth: 2,
  borderColor: fixedColors.onPicture,
};
