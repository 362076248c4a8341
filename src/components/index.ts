// The one entry through which screens reach the component kit and the feature components.

export { Screen, type ScreenProps } from './Screen/Screen';
export { useSafeAreaInsetsStyle, type ExtendedEdge } from './Screen/useSafeAreaInsetsStyle';
export {
  GenericText,
  Text,
  textSizes,
  type GenericTextProps,
  type TextPreset,
  type TextProps,
  type TextSize,
  type TextWeight,
} from './Text/Text';
export { format, type FormatOptions, type FormatType, type UnitPreferences } from './TextUnits/format';
export {
  celciusToFahrenheit,
  centimetersToInches,
  hectaresToAcres,
  kilometersPerHourToMilesPerHour,
  metersToFeet,
  milimetersToInches,
} from './TextUnits/unitConversions';
export {
  GenericTextField,
  TextField,
  type GenericTextFieldProps,
  type TextFieldAccessoryProps,
  type TextFieldProps,
  type TextFieldStatus,
} from './TextField/TextField';
export {
  Button,
  GenericButton,
  type ButtonAccessoryProps,
  type ButtonPreset,
  type ButtonProps,
  type ButtonStatus,
  type GenericButtonProps,
} from './Button/Button';
export { Card, type CardPreset, type CardProps, type CardVerticalAlignment } from './Card/Card';
export { DashedLine, type DashedLineProps } from './DashedLine/DashedLine';
export { Icon, iconRegistry, type IconName, type IconProps, type IconSize } from './Icon/Icon';
export { Flag, flagRegistry } from './Flag';
export { TextUnits, type TextUnitsProps } from './TextUnits/TextUnits';
