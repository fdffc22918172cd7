import type { ShellWindow } from '../shell/types';
import type { AppPaths } from '../startup/app-paths';
import { serveGalleryRequest } from './serve';

export const GALLERY_SCHEME = 'vitanook';

/** Serves one gallery image per `vitanook://gallery/<name>` URL to the window's page. */
export const registerGalleryProtocol = (window: ShellWindow, paths: AppPaths): void =>
  window.serveScheme(GALLERY_SCHEME, (url) => serveGalleryRequest(url, paths.galleryDir));
