import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './QrCameraProps';
import { shownPart } from './shownPart';

// Frames are read at most this often, scaled down to this size: a badge fills much of the view.
const FRAME_INTERVAL_MS = 120;
const FRAME_SIDE = 480;

/**
 * The browser's back camera in a video element; its frames are drawn onto a canvas and searched
 * for a QR code. The stream ends when the view goes.
 */
export function QrCamera({ onCodeRead, onUnavailable, style, zoom = 1 }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const onRead = useRef(onCodeRead);
  onRead.current = onCodeRead;
  const onFailed = useRef(onUnavailable);
  onFailed.current = onUnavailable;
  const zoomed = useRef(zoom);
  zoomed.current = zoom;

  useEffect(() => {
    let ended = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const element = video.current;
      if (ended || !element || !context) return;
      const { videoWidth: width, videoHeight: height } = element;
      if (element.readyState >= element.HAVE_CURRENT_DATA && width > 0 && height > 0) {
        // Only what the view shows of the frame is searched: a badge beside the one aimed at,
        // out of sight, is not read instead of it.
        const shown = shownPart(
          width,
          height,
          element.clientWidth,
          element.clientHeight,
          zoomed.current,
        );
        const scale = Math.min(1, FRAME_SIDE / Math.max(shown.width, shown.height));
        canvas.width = Math.round(shown.width * scale);
        canvas.height = Math.round(shown.height * scale);
        context.drawImage(
          element,
          shown.x,
          shown.y,
          shown.width,
          shown.height,
          0,
          0,
          canvas.width,
          canvas.height,
        );
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        // A code shown light on dark (a screen in its dark scheme) reads only inverted.
        const code = jsQR(frame.data, frame.width, frame.height, {
          inversionAttempts: 'attemptBoth',
        });
        if (code) onRead.current(code.data);
      }
      if (!ended) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    const opening = navigator.mediaDevices?.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    (opening ?? Promise.reject(new Error('no camera API')))
      .then((opened) => {
        if (ended || !video.current) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
        readFrame();
      })
      .catch((error: unknown) => {
        console.warn(`[camera] the camera did not open: ${String(error)}`);
        if (!ended) onFailed.current?.();
      });

    return () => {
      ended = true;
      clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View style={[style, zoom !== 1 && { transform: [{ scale: zoom }] }]}>
      <video ref={video} muted playsInline aria-label="Camera" style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
