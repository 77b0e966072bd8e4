// On the phones (and under test) the animation is bundled with the overlay; the web build
// fetches it the first time the overlay shows it (LazyQrScanAnimation.web.ts).
export { default } from './QrScanAnimation';
