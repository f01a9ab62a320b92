import { MediaBloc } from './MediaBloc';
import type { ServiceLocator } from '../../common/injection/ServiceLocator';
import { MediaRepository } from '../../data/media/MediaRepository';
import { imageEditor } from '../../platform/imageEditor';
import { temporaryFiles } from '../../platform/temporaryFiles';
import { Events } from '../analytics/Events';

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
