import { batchViewMeasures } from './batchViewMeasures';
import { installDoubleTapGuard } from './doubleTapGuard';
import { fetchHttp } from './fetchHttp';
import { hideUnshownViews } from './hideUnshownViews';
import { IndexedDbFileSystem } from './IndexedDbFileSystem';
import { IndexedDbSecureStore } from './IndexedDbSecureStore';
import { noFileDrop } from './noFileDrop';
import { noImageDrag } from './noImageDrag';
import { noScrollAnchoring } from './noScrollAnchoring';
import { databaseOpener } from './openPlatformDatabase';
import { pinUnscrolledViews } from './pinUnscrolledViews';
import { installPlatform } from './platform';
import { systemClock } from './systemClock';
import { systemFacilities } from './systemFacilities';
import { workerTextCipher } from './textCipherWorker';
import { webCrypto } from './webCrypto';

/** Installs the browser's facilities; the device build takes devicePlatform.native.ts instead. */
export function installDevicePlatform(): void {
  const open = databaseOpener();
  // Opened now, while the rest of the app's modules load: the first file read at start-up would
  // otherwise wait for the open (a new database's first one takes longest).
  open().catch(() => undefined);
  installPlatform({
    files: new IndexedDbFileSystem(open),
    secureStore: new IndexedDbSecureStore(open),
    crypto: { ...webCrypto, offThread: workerTextCipher() },
    clock: systemClock,
    http: fetchHttp,
    ...systemFacilities(),
  });
  pinUnscrolledViews();
  noScrollAnchoring();
  noImageDrag();
  noFileDrop();
  installDoubleTapGuard();
  hideUnshownViews();
  batchViewMeasures();
}
