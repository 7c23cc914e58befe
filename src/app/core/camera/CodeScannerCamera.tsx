import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import {
  useBarcodeScannerOutput,
  type Barcode,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';

export type CodeScannerCameraProps = {
  /** While false the camera still shows its picture but reports nothing. */
  reading: boolean;
  torch: boolean;
  /** One report of the camera: the text of each code in view ('' for a code without text). */
  onCodesScanned: (texts: string[]) => void;
  style?: StyleProp<ViewStyle>;
};

// QR codes and every barcode the member's shops print.
const FORMATS: TargetBarcodeFormat[] = ['all-formats'];

// A frame that cannot be read, or a torch the device lacks, only costs that frame.
const ignoreCameraError = () => {};

/** The back camera with a code reader, as the scanner draws it full screen. */
export function CodeScannerCamera({ reading, torch, onCodesScanned, style }: CodeScannerCameraProps) {
  const device = useCameraDevice('back');
  // The reader keeps the callback it was made with; the latest props are read through this.
  const latest = useRef({ reading, onCodesScanned });
  latest.current = { reading, onCodesScanned };

  const output = useBarcodeScannerOutput({
    barcodeFormats: FORMATS,
    onBarcodeScanned: (barcodes: Barcode[]) => {
      // Frames without a code are reported too; they are no report of a code.
      if (latest.current.reading && barcodes.length > 0) {
        latest.current.onCodesScanned(barcodes.map(barcode => barcode.rawValue ?? ''));
      }
    },
    onError: ignoreCameraError,
  });

  if (!device) {
    return null;
  }
  return (
    <Camera
      style={style}
      device={device}
      isActive
      outputs={[output]}
      torchMode={torch ? 'on' : 'off'}
      onError={ignoreCameraError}
    />
  );
}
