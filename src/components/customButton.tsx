// The public names of the tip flow, kept under the module name they have
// always had. Each lives in src/features/tips/, one responsibility per file.
export { AccessDialog } from '../features/tips/AccessDialog';
export { CategoryCaption } from '../features/tips/CategoryCaption';
export { _buildBottomSheetContent, CategorySheet } from '../features/tips/CategorySheet';
export { DocumentPage } from '../features/tips/DocumentPage';
export { alertDialogBox, nextPage, type UiPlace, useUiPlace } from '../features/tips/openDocument';
export {
  CusButtons,
  CusButtons2,
  TIP_BUTTON_HEIGHT,
  type TipButtonProps,
  TipCategoryButton,
} from '../features/tips/TipCategoryButton';
export { WebviewScreen } from '../features/tips/WebviewScreen';
