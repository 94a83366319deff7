// The scanning page, loaded lazily like every feature's pages.
export { ScanQrCodePage } from './scan_qr_code/scan_qr_code_page';
