import { useEffect, useRef } from 'react';
import { InitializationService } from '../../services/initialization_service';
import { QrScanner, type QrScannerController } from '../../platform/qr_scanner';

/**
 * The scanner's camera picture, filling its box; reports its controller once created and releases it
 * when it goes. Without a live scanner (plain http, no camera or permission) the box stays dark.
 */
export function QrScannerView({ onQRViewCreated }: { onQRViewCreated: (controller: QrScannerController) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onQRViewCreated);
  useEffect(() => {
    report.current = onQRViewCreated;
  });
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const controller = InitializationService.get(QrScanner).create(element);
    report.current(controller);
    return () => controller.dispose();
  }, []);
  return (
    <video
      ref={video}
      data-testid="qr-scanner"
      muted
      playsInline
      style={{ width: '100%', height: '100%', objectFit: 'cover', background: '#000', display: 'block', pointerEvents: 'none' }}
    />
  );
}
