// Browsers without a barcode detector of their own get expo-camera's WebAssembly reader, which
// would fetch its code from a public CDN. The app serves that file itself (public/, copied from
// zxing-wasm in node_modules), so reading a code reaches no outside host.
//
// expo-camera loads the reader library through import() when it first scans; loading it the same
// way here keeps it in that one script of its own, fetched with the camera, and this call runs
// first because the camera view mounts before it scans.

export const READER_FILE = 'zxing_reader.wasm';

let done = false;

export function setUpBarcodeReader(): void {
  if (done) return;
  done = true;
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`/${READER_FILE}`, globalThis.location.origin).href : prefix + path,
    }),
  );
}
