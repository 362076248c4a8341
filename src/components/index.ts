// The one entry through which screens reach the component kit and the feature components. It is part
// of the code every start loads, and so is whatever it hands to any screen: pages of the resort sheet
// and the map, which come in chunks of their own, import the components only they draw by path.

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
  keepFieldFocus,
  SearchTextField,
  searchFieldEnd,
  type SearchFieldEnd,
  type SearchTextFieldProps,
  type SearchTextFieldSize,
} from './SearchTextField/SearchTextField';
export { NearestResortButton, type NearestResortButtonProps } from './SearchTextField/NearestResortButton';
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
export { WindIcon, windBandColor, windColors, windSpeedText, type WindIconProps } from './WindIcon/WindIcon';
export { ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator/ProgressIndicator';
export { LoadingIndicator, UserEmpty } from './Placeholders/Placeholders';
export { lazyComponent, type LazyComponent } from './LazyComponent/lazyComponent';
export { usePreloadWhenIdle, type Preload } from './LazyComponent/preloadWhenIdle';
export { Overlay, type OverlayPreset, type OverlayProps } from './Overlay/Overlay';
export { AlertPermissionLocation } from './AlertPermissionLocation/AlertPermissionLocation';
export { ListItem, type ListItemProps } from './ListItem/ListItem';
export { noPullToRefresh, RefreshControl, type RefreshControlProps } from './RefreshControl/RefreshControl';
export { ErrorList, GenericErrorList, type ErrorListProps, type GenericErrorListProps } from './ErrorList/ErrorList';
export { HighlightWords, type HighlightWordsProps } from './HighlightWords/HighlightWords';
export {
  combineChunks,
  fillInChunks,
  findAll,
  findChunks,
  type Chunk,
  type ChunkFinder,
  type FindAllOptions,
  type FindChunksOptions,
  type Sanitize,
} from './HighlightWords/chunks';
export {
  LOCATION_CARD_HEIGHT,
  LOCATION_CARD_WIDTH,
  LocationCard,
  mountainPlaceholder,
  type LocationCardProps,
} from './LocationCard/LocationCard';
export { DirectionArrow, type DirectionArrowProps } from './DirectionArrow/DirectionArrow';
export { systemAlert, type SystemAlertButton } from './SystemAlert';
export { WebPageView, type WebPageViewProps } from './WebPageView';
export { onBackButton } from './BackButton/backButton';
export { ModalClose, type ModalCloseProps } from './ModalClose/ModalClose';
export {
  AlertHeading,
  AlertOptionCards,
  AlertOptionRow,
  AlertOptionsCard,
  type AlertHeadingProps,
  type AlertOption,
  type AlertOptionCardsProps,
  type AlertOptionRowProps,
  type AlertOptionsCardProps,
} from './alerts/AlertOptions';
export { PictureViewer, type PictureViewerProps, type PictureViewerSlotProps } from './PictureViewer/PictureViewer';
export { ResortImageBlob, resortImageUrl, type ResortImageBlobProps } from './ResortImageBlob/ResortImageBlob';
export { SnowDepths, type SnowDepthsProps } from './snowReport/SnowDepths';
export { SnowfallHistory, type SnowfallHistoryProps } from './snowReport/SnowfallHistory';
export { EyeballReports } from './resortPage/EyeballReports';
export { NearbyWeather, Station, type StationProps } from './resortPage/NearbyWeather';
export { ObservationPageSheet, snowObservationPageUrl } from './resortPage/ObservationPageSheet';
export * from './promotion';
