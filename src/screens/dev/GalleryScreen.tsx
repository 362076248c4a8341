// Test-only: every kit component in the light and the dark scheme side by side, for browser tests
// and screenshots. Mounted only when TEST_HOOKS_ENABLED is set; never part of shipped navigation.
import { useState, type ReactNode } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import {
  Button,
  Card,
  DashedLine,
  Flag,
  flagRegistry,
  format,
  Icon,
  iconRegistry,
  Screen,
  Text,
  TextField,
  type ButtonPreset,
  type ButtonStatus,
  type FormatOptions,
  type IconName,
  type TextPreset,
  type TextFieldAccessoryProps,
  type TextSize,
} from '../../components';
import { spacing, ThemeContext, themeFor, useTheme, type ColorScheme } from '../../theme';

const textPresets: TextPreset[] = ['default', 'bold', 'heading', 'subheading', 'formLabel', 'formHelper', 'error', 'success'];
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
          <Icon icon={'noSuchIcon' as IconName} size="md" containerStyle={{ borderWidth: 1, borderColor: colors.border }} />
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

/** The gallery: both schemes side by side, each column under its own theme. */
export function GalleryScreen() {
  return (
    <ScrollView testID="gallery.screen" contentContainerStyle={$page}>
      {(['light', 'dark'] as const).map((scheme) => (
        <ThemeContext.Provider key={scheme} value={themeFor(scheme)}>
          <Column scheme={scheme} />
        </ThemeContext.Provider>
      ))}
    </ScrollView>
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
const $tile: ViewStyle = { width: 72, alignItems: 'center', marginBottom: spacing.extraSmall };
const $flagTile: ViewStyle = { width: 44, alignItems: 'center', marginBottom: spacing.tiny };
const $screenBox: ViewStyle = { height: 240, overflow: 'hidden', borderRadius: 8 };
