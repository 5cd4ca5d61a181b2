export type { IconProps } from './iconBase';
export {
  CheckboxEmptyIcon,
  CheckboxSelectedIcon,
  EyeIconClose,
  EyeIconOpen,
  LockDefault,
  LogoBlueIcon,
  LogoWhiteIcon,
  ResetCloseIcon,
} from './fieldIcons';
export {
  AlertInfoErrorIcon,
  AlertInfoSuccessIcon,
  ClipIcon,
  DeleteIcon,
  DocumentIcon,
  OrderIcon,
  PhoneIcon,
} from './dialogIcons';
export {
  ArrowNextIcon,
  BackIcon,
  FilterIcon,
  MoreIcon,
  NextIcon,
  NotificationIcon,
  SearchIcon,
} from './navigationIcons';
export {
  CalendarIcon,
  CameraIcon,
  DeadlineIcon,
  EditTwoIcon,
  ExportIcon,
  ImageIcon,
  ListIcon,
  PersonIcon,
  PlusIcon,
} from './actionIcons';
export { BadSearchIcon, NoDocumentIcon, PdfIcon } from './documentIcons';
export { ChatIcon, HomeIcon, NewsIcon, PartnersIcon, ProfileIcon } from './tabIcons';
