export { Colors, KitColors, type ColorKey } from './colors';
export {
  AgEnum,
  Align,
  FontFamily,
  KitTextStyles,
  typographyStyles,
  type AgEnumValue,
  type AlignValue,
} from './typography';
export { Text, type TextProps } from './Text';
export { useAppFonts, appFonts } from './fonts';
export * from './icons';

export { Input, InputType, maskFromFormat, type InputProps, type InputTypeValue } from './Input';
export { CheckboxCustom, type CheckboxCustomProps } from './CheckboxCustom';
export {
  Button,
  ButtonSize,
  ButtonType,
  type ButtonProps,
  type ButtonSizeValue,
  type ButtonTypeValue,
} from './Button';
export { Container, type ContainerProps } from './Container';
export { KeyboardView, type KeyboardViewProps } from './KeyboardView';
export { Loader } from './Loader';
export { DimensionHelper } from './DimensionHelper';
export { GradientFill } from './GradientFill';

export {
  QModal,
  TypeModal,
  ButtonPosition,
  type QModalProps,
  type TypeModalValue,
  type ButtonPositionValue,
} from './QModal';
export {
  QModalize,
  TypeModalize,
  type QModalizeHandle,
  type QModalizeProps,
  type TypeModalizeValue,
} from './QModalize';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export {
  FormSheet,
  useFormSheet,
  type FormSheetController,
  type FormSheetOptions,
  type FormSheetProps,
} from './FormSheet';
export { Portal, PortalHost } from './portal';
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
export { UploadOverlay, type UploadOverlayProps } from './UploadOverlay';

export { CustomFlashMessage } from './flash/CustomFlashMessage';
export { ToastView } from './Toast';
export { KitEnvironmentProvider, useKitEnvironment, type KitEnvironment } from './KitEnvironment';
export { AppVersionModal } from './AppVersionModal';

export { QDropDownPicker, type DropdownItem, type QDropDownPickerProps } from './QDropDownPicker';
export { QDatePickerInput, type QDatePickerInputProps } from './QDatePickerInput';
export { formatStoredDate, toStoredDate } from '@/utils/dateFunctions';

export { Header, type HeaderProps } from './Header';
export { ScreenFrame, type ScreenBackground, type ScreenFrameProps } from './ScreenFrame';
export { SearchToggle, type SearchToggleProps } from './SearchToggle';
export { DataShower, type DataShowerProps } from './DataShower';
export { Divider, type DividerProps } from './Divider';
export {
  ActionButton,
  Direction,
  type ActionButtonProps,
  type DirectionValue,
} from './ActionButton';
export { ActionGradientButton, type ActionGradientButtonProps } from './ActionGradientButton';
export { FilterButton, type FilterButtonProps, type FilterItem } from './FilterButton';
export { FlatListFooterLoader } from './FlatListFooterLoader';
export { NoSearchResult } from './NoSearchResult';
export { TabView, type TabRoute, type TabViewProps } from './TabView';
