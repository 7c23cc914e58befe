import { act } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

// Stand-ins for the camera, its code reader and the image loader, which need native modules.
// A drawn camera is listed here with its props; tests make it report codes with `reportCodes`.

type BarcodeOutput = { onBarcodeScanned: (barcodes: { rawValue?: string }[]) => void };

type CameraProps = {
  isActive: boolean;
  torchMode?: 'on' | 'off';
  outputs?: BarcodeOutput[];
  [prop: string]: unknown;
};

const drawnCameras = new Set<{ props: CameraProps }>();

function Camera(props: CameraProps) {
  const entry = useRef({ props }).current;
  entry.props = props;
  useEffect(() => {
    drawnCameras.add(entry);
    return () => {
      drawnCameras.delete(entry);
    };
  }, [entry]);
  return <View testID="camera-preview" />;
}

/** The props of the camera on screen, or undefined when none is drawn. */
export function drawnCamera(): CameraProps | undefined {
  return [...drawnCameras][0]?.props;
}

/**
 * One report of every active camera on screen, with a code for each text (undefined: a code
 * without text). Runs inside `act`, so the screen has drawn again before the next report.
 */
export async function reportCodes(...texts: (string | undefined)[]) {
  await act(async () => {
    for (const { props } of drawnCameras) {
      if (props.isActive) {
        props.outputs?.forEach(output =>
          output.onBarcodeScanned(texts.map(rawValue => ({ rawValue }))),
        );
      }
    }
  });
}

export const visionCameraMock = {
  Camera,
  useCameraDevice: () => ({ id: 'back-camera', position: 'back' }),
};

type RawPixels = { buffer: ArrayBuffer; width: number; height: number };
type ScannedImage = { toRawPixelDataAsync: () => Promise<RawPixels> };

export const barcodeScannerMock = {
  // A still picture's codes are read from its pixels, as the native reader would.
  createBarcodeScanner: () => ({
    scanCodesInImageAsync: async (image: ScannedImage) => {
      const { buffer, width, height } = await image.toRawPixelDataAsync();
      const found = jsQR(new Uint8ClampedArray(buffer), width, height);
      return found && found.data !== '' ? [{ rawValue: found.data }] : [];
    },
    dispose: () => undefined,
  }),
  // Like the library, the output keeps calling the latest callback it was given.
  useBarcodeScannerOutput(options: BarcodeOutput) {
    const latest = useRef(options);
    latest.current = options;
    return useRef<BarcodeOutput>({
      onBarcodeScanned: barcodes => latest.current.onBarcodeScanned(barcodes),
    }).current;
  },
};

type TestPicture = { width: number; height: number; rgba: Uint8ClampedArray };

const pictures = new Map<string, TestPicture>();

/** Puts a picture at a file path for the image loader; `clearPictures` empties them. */
export function putPicture(path: string, picture: TestPicture) {
  pictures.set(path, picture);
}

export function clearPictures() {
  pictures.clear();
}

function loadedImage(picture: TestPicture) {
  return {
    width: picture.width,
    height: picture.height,
    toRawPixelDataAsync: async () => ({
      buffer: picture.rgba.buffer,
      width: picture.width,
      height: picture.height,
      pixelFormat: 'RGBA',
    }),
    // Nearest-neighbour scaling is enough for the black and white pictures of codes.
    resizeAsync: async (width: number, height: number) => {
      const rgba = new Uint8ClampedArray(width * height * 4);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const fromX = Math.floor((x * picture.width) / width);
          const fromY = Math.floor((y * picture.height) / height);
          rgba.set(
            picture.rgba.subarray(
              (fromY * picture.width + fromX) * 4,
              (fromY * picture.width + fromX) * 4 + 4,
            ),
            (y * width + x) * 4,
          );
        }
      }
      return loadedImage({ width, height, rgba });
    },
  };
}

export const nitroImageMock = {
  loadImage: async ({ filePath }: { filePath: string }) => {
    const picture = pictures.get(filePath);
    if (!picture) {
      throw new Error(`No picture at ${filePath}`);
    }
    return loadedImage(picture);
  },
};
