import { observer } from 'mobx-react-lite';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useState,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { border, spacing, timing, useTheme } from '../../theme';
import { Icon, type IconName, type IconSize } from '../Icon/Icon';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Text } from '../Text/Text';
import { GenericTextField, type GenericTextFieldProps, type TextFieldAccessoryProps } from '../TextField/TextField';
import { useReducedMotion } from '../useReducedMotion';

/** What stands at the end of a search field. */
export type SearchFieldEnd = 'spinner' | 'clear' | 'cancel' | 'none';

/**
 * The end of a search field: the spinner while a lookup runs, the clear button while there is text,
 * the cancel button while the field is open and empty, else nothing.
 */
export function searchFieldEnd(view: { busy: boolean; text: string; open: boolean }): SearchFieldEnd {
  if (view.busy) return 'spinner';
  if (view.text.length > 0) return 'clear';
  if (view.open) return 'cancel';
  return 'none';
}

/**
 * On the web a pointer press would first move the focus off the field, which closes what the field
 * opened and moves the target away under the pointer; keeping the focus lets the press land.
 * Phones ignore the handler.
 */
export const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;

/**
 * "large": 20-point text in a row 48 high, whose cancel button has a line on its leading edge;
 * "compact": 16-point text in a frame 40 high, with a small cancel button.
 */
export type SearchTextFieldSize = 'large' | 'compact';

export interface SearchTextFieldProps extends Omit<
  GenericTextFieldProps,
  'testID' | 'LeftAccessory' | 'RightAccessory'
> {
  /** Names the parts: `<testID>.input`, `.clear`, `.cancel` and `.spinner`. */
  testID: string;
  size?: SearchTextFieldSize;
  /** The icon at the field's start; none without it. */
  icon?: IconName;
  /** Size of the start icon and of the clear cross. */
  iconSize?: IconSize;
  /** What stands at the field's end, read while the end draws (see `searchFieldEnd`). */
  getEnd: () => SearchFieldEnd;
  /** The clear button: the field keeps its focus. */
  onClear: () => void;
  /** The cancel button: the caller lets go of the focus. */
  onCancel: () => void;
  /** Colour of the clear cross; the dim text colour by default. */
  clearColor?: string;
  /** Colour of the cancel label; the primary colour by default. */
  cancelColor?: string;
  /** The cancel button's edge line and background, where a screen's differ from the kit's. */
  cancelStyle?: StyleProp<ViewStyle>;
  /** Style of the box that holds the field and claims the touches that start on it. */
  boxStyle?: StyleProp<ViewStyle>;
  boxTestID?: string;
}

/** Fades its content in over the quick timing each time it comes into view. */
function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: reduced ? 0 : timing.quick,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, reduced]);
  return (
    <Animated.View style={[style, { opacity }]} {...keepFieldFocus}>
      {children}
    </Animated.View>
  );
}

type PartsProps = Pick<
  SearchTextFieldProps,
  | 'testID'
  | 'size'
  | 'icon'
  | 'iconSize'
  | 'getEnd'
  | 'onClear'
  | 'onCancel'
  | 'clearColor'
  | 'cancelColor'
  | 'cancelStyle'
>;

// The accessories are drawn by the text field, which knows only their style: the rest comes from here,
// so that the accessories stay the same components from one draw to the next and keep their fade.
const PartsContext = createContext<PartsProps | null>(null);

function useParts(): PartsProps {
  const parts = useContext(PartsContext);
  if (!parts) throw new Error('the parts of a search field are drawn inside SearchTextField');
  return parts;
}

function StartIcon({ style }: TextFieldAccessoryProps) {
  const { icon, size = 'large', iconSize = 'md' } = useParts();
  const { colors } = useTheme();
  if (!icon) return null;
  return (
    <View style={[style, sizes[size].endBox]}>
      <Icon icon={icon} size={iconSize} color={colors.textDim} />
    </View>
  );
}

function ClearButton() {
  const { testID, size = 'large', iconSize = 'md', onClear, clearColor } = useParts();
  const { colors } = useTheme();
  return (
    <FadeIn style={sizes[size].endBox}>
      <Icon
        icon="x"
        size={iconSize}
        color={clearColor ?? colors.textDim}
        accessibilityRole="button"
        accessibilityLabel={translate('common.clear')}
        testID={`${testID}.clear`}
        onPress={onClear}
        containerStyle={$clearTouch}
      />
    </FadeIn>
  );
}

function CancelButton() {
  const { testID, size = 'large', onCancel, cancelColor, cancelStyle } = useParts();
  const { colors } = useTheme();
  const metrics = sizes[size];
  return (
    <FadeIn>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${testID}.cancel`}
        onPress={onCancel}
        style={[metrics.cancel, size === 'large' ? { borderStartColor: colors.separator } : null, cancelStyle]}
      >
        <Text tx="common.cancel" size={metrics.cancelText} style={{ color: cancelColor ?? colors.primary }} />
      </TouchableOpacity>
    </FadeIn>
  );
}

/** The field's end: spinner, clear, cancel or nothing, as `getEnd` says. */
const SearchRightButton = observer(function SearchRightButton(_props: TextFieldAccessoryProps) {
  const { testID, size = 'large', getEnd } = useParts();
  const { colors } = useTheme();
  switch (getEnd()) {
    case 'spinner':
      return (
        <View style={sizes[size].endBox} testID={`${testID}.spinner`}>
          <ProgressIndicator size={sizes[size].spinner} color={colors.primary} />
        </View>
      );
    case 'clear':
      return <ClearButton />;
    case 'cancel':
      return <CancelButton />;
    default:
      return null;
  }
});

/**
 * The kit's search field: a text field with an optional search icon at its start and, at its end,
 * the spinner, clear or cancel button that `getEnd` names. Search keyboard, no completion,
 * correction, spell checking or capitals. The forwarded reference is the text input.
 */
export const SearchTextField = forwardRef(function SearchTextField(
  props: SearchTextFieldProps,
  ref: Ref<ComponentRef<typeof GenericTextField>>,
) {
  const {
    testID,
    size = 'large',
    icon,
    iconSize = 'md',
    getEnd,
    onClear,
    onCancel,
    clearColor,
    cancelColor,
    cancelStyle,
    boxStyle,
    boxTestID,
    style,
    inputWrapperStyle,
    ...fieldProps
  } = props;
  const parts = { testID, size, icon, iconSize, getEnd, onClear, onCancel, clearColor, cancelColor, cancelStyle };
  const metrics = sizes[size];

  return (
    <PartsContext.Provider value={parts}>
      <View style={boxStyle} testID={boxTestID} onStartShouldSetResponder={() => true}>
        <GenericTextField
          keyboardType="web-search"
          inputMode="search"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          clearButtonMode="never"
          {...fieldProps}
          ref={ref}
          testID={`${testID}.input`}
          LeftAccessory={icon ? StartIcon : undefined}
          RightAccessory={SearchRightButton}
          style={[metrics.input, style]}
          inputWrapperStyle={[$frame, metrics.frame, inputWrapperStyle]}
        />
      </View>
    </PartsContext.Provider>
  );
});

// The web input has a width of its own unless allowed to shrink.
const $webInput: TextStyle = { minWidth: 0 };
const $frame: ViewStyle = { borderRadius: border.radiusLarge, alignItems: 'center', marginVertical: 0 };
const $clearTouch: ViewStyle = { padding: spacing.tiny };

const sizes = {
  large: {
    input: [$webInput, { fontSize: 20, height: 32, lineHeight: undefined }] as StyleProp<TextStyle>,
    frame: null,
    endBox: { height: 48, justifyContent: 'center', paddingHorizontal: spacing.extraSmall } as ViewStyle,
    spinner: 24,
    cancel: {
      height: 48,
      justifyContent: 'center',
      paddingHorizontal: spacing.small,
      borderStartWidth: 1,
    } as ViewStyle,
    cancelText: 'sm',
  },
  compact: {
    input: [$webInput, { fontSize: 16 }] as StyleProp<TextStyle>,
    frame: { minHeight: 40 } as ViewStyle,
    endBox: { height: 40, justifyContent: 'center', paddingHorizontal: spacing.extraSmall } as ViewStyle,
    spinner: 20,
    cancel: { minHeight: 40, justifyContent: 'center', paddingHorizontal: spacing.small } as ViewStyle,
    cancelText: 'xs',
  },
} as const;
