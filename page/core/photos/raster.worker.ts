// The raster worker (`imageRasterWorker`): one answer per job, the encoded bytes handed over
// without a copy.
import { runRasterJob } from './raster-job';
import type { RasterJob } from './raster-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<RasterJob>) => void) | null;
  postMessage: (message: unknown, transfer: Transferable[]) => void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  void runRasterJob(event.data).then((result) => {
    scope.postMessage(result, result.ok ? [result.buffer] : []);
  });
};
