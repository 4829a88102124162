// What an upload reports to the progress dialog and the page that started it.
export interface UploadCallbacks {
  onError: (message: string) => void;
  onNotAbortError: (message: string) => void;
  onProgress: (title: string, progress: number, text: string) => void;
  onPanoMakeProcess: (first: string, second: string) => void;
  onCompleted: (tid: string, localTid: string, tourJson: string | null) => void;
}
