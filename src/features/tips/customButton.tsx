// The public names of the tip flow, kept under the module name they have
// always had. Each lives in its own file beside this one, one responsibility per file.
export { AccessDialog } from './AccessDialog';
export { CategoryCaption } from './CategoryCaption';
export { _buildBottomSheetContent, CategorySheet } from './CategorySheet';
export { DocumentPage } from './DocumentPage';
export { alertDialogBox, nextPage, type UiPlace, useUiPlace } from './openDocument';
export {
  CusButtons,
  CusButtons2,
  TIP_BUTTON_HEIGHT,
  type TipButtonProps,
  TipCategoryButton,
} from './TipCategoryButton';
export { WebviewScreen } from './WebviewScreen';
