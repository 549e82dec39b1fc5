/** One file to save on the device: where it comes from, the name it gets, how far it has come. */
export type SaveRequest = {
  url: string;
  name: string;
  type: string;
  onProgress: (receivedBytes: number, totalBytes: number) => void;
};
