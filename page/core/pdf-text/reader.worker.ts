// The PDF reader's worker (`pdfReaderWorker`): the reader's own worker code, which answers on
// this worker's port, under the bound on what one read may decode.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
import { installDecodedBound, type DecodedBoundScope } from './decoded-bound';

// The reader looks these constructors up on every use, so the bound holds from here on.
installDecodedBound(self as unknown as DecodedBoundScope);
