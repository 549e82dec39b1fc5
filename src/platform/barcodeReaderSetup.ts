// The phone's camera reads codes itself; only the web needs its reader set up (barcodeReaderSetup.web.ts).
export function setUpBarcodeReader(): void {}
