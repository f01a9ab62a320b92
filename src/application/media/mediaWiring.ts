/*
 * Registers how a MediaBloc is built: repository and analytics come from the locator when the
 * factory runs, while the picture editor and temporary files are the platform modules' own
 * instances.
 */
import { MediaBloc } from './MediaBloc';
import { Events } from '../analytics/Events';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { MediaRepository } from '@/data/media/MediaRepository';
import { imageEditor } from '@/platform/imageEditor';
import { temporaryFiles } from '@/platform/temporaryFiles';

export function wireMedia(locator: ServiceLocator): void {
  locator.registerFactory(
    MediaBloc,
    () =>
      new MediaBloc(locator.get(MediaRepository), locator.get(Events), {
        editor: imageEditor,
        files: temporaryFiles,
      }),
  );
}
