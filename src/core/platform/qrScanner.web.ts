import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { lazyImport } from '../lazyImport';
import type { QrScannerComponent } from './qrScanner';

export type { QrScannerProps } from './qrScanner';

// The browser's camera, read frame by frame through a canvas by jsQR. The decoder is fetched
// the first time a scanner opens, not with the app.

type Reader = (text: string) => void;

// The open scanners; the test hook hands its text to them as if the camera had read it.
const openReaders = new Set<Reader>();

/** Hands `text` to every open scanner; false when none is open. */
export function deliverScan(text: string): boolean {
  if (openReaders.size === 0) return false;
  [...openReaders].forEach((read) => read(text));
  return true;
}

if (process.env.EXPO_PUBLIC_E2E === '1') {
  // Chromium's fake camera shows a test pattern, never a QR code.
  globalThis.__morvaneE2E = { ...globalThis.__morvaneE2E, qr: { scan: deliverScan } };
}

const SCAN_INTERVAL_MS = 200;

/** Shows the camera in `video` and reads it until the first code; gives the stop function. */
function startCamera(video: HTMLVideoElement, onRead: Reader): () => void {
  let done = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    done = true;
    openReaders.delete(read);
    if (timer !== undefined) clearInterval(timer);
    stream?.getTracks().forEach((track) => track.stop());
  };
  const read: Reader = (text) => {
    if (done) return;
    stop();
    onRead(text);
  };
  openReaders.add(read);

  const start = async () => {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return;
    const [decoder, camera] = await Promise.all([
      lazyImport(() => import('jsqr')),
      media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
    ]);
    stream = camera;
    // Closed while the camera was starting: let it go at once.
    if (done) {
      stop();
      return;
    }
    video.srcObject = camera;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    timer = setInterval(() => {
      const { videoWidth: width, videoHeight: height } = video;
      if (!context || width === 0 || height === 0) return;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const frame = context.getImageData(0, 0, width, height);
      const code = decoder.default(frame.data, width, height, { inversionAttempts: 'dontInvert' });
      if (code) read(code.data);
    }, SCAN_INTERVAL_MS);
  };
  // A refused or missing camera leaves the view dark; the test hook still reads.
  start().catch(() => undefined);
  return stop;
}

export const QrScanner: QrScannerComponent = ({ onScanned, style, testID }) => {
  // A callback ref: the camera starts once the video element exists.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const latest = useRef(onScanned);
  useLayoutEffect(() => {
    latest.current = onScanned;
  });

  useEffect(() => {
    if (!video) return undefined;
    return startCamera(video, (text) => latest.current(text));
  }, [video]);

  return createElement(
    View,
    { style, testID },
    createElement('video', {
      ref: setVideo,
      muted: true,
      playsInline: true,
      autoPlay: true,
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    }),
  );
};
