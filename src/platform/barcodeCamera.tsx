import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setUpBarcodeReader } from './barcodeReaderSetup';

// The back camera reading codes continuously: no flash, no sound recorded, every format the
// reader knows. `onRead` gets each code's text as the camera reports it; a caller that wants one
// code passes `active={false}` once it has it, and the camera stops reading.

export const BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

type Props = {
  onRead: (text: string) => void;
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function BarcodeCamera({ onRead, active, style, testID }: Props) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    setUpBarcodeReader();
  }, []);
  useEffect(() => {
    // The system asks once; a refusal leaves the view dark, and the screen's way back still works.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      flash="off"
      mute
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={active ? ({ data }) => onRead(data) : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
