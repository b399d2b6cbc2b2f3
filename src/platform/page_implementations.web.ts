/*
 * The browser implementations only the later pages use (no first-screen code reaches them): a
 * chunk of its own, fetched with the later pages (`page_platform.web.ts`).
 */
export { InProcessWaterLibHost } from 'brennic2/src/sim';

export { WebBarcodeScanner } from './barcode_scanner/barcode_scanner.web';
export {
  ExpoCameraController,
  ExpoCameraPreview,
  requestExpoCameraPermission,
} from './camera/expo_camera';
export { WebCheckoutWebView } from './checkout_web_view/checkout_web_view.web';
export { WebDatePicker } from './date_picker/date_picker.web';
export { WebImageEditor } from './image_editor/image_editor.web';
