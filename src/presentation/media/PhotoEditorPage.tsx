import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { photoEditorArgumentsOf } from './PhotoEditorArguments';
import { PhotoEditorPageBody } from './PhotoEditorPageBody';
import { MediaBloc } from '@/application/media/MediaBloc';
import { MediaEvent } from '@/application/media/MediaEvent';
import { BlocProvider } from '@/common/bloc';
import { useServiceFactory } from '@/common/injection/useService';
import { argumentOf } from '@/common/routing/globalNavigator';

export type PhotoEditorPageProps = {
  /** The screen's own holder; a fresh one from the service locator unless a test hands one in. */
  createBloc?: () => MediaBloc;
};

/** "/photo-editor": adds a picked picture as a photo, or changes or deletes one of the member's photos. */
export function PhotoEditorPage({ createBloc: given }: PhotoEditorPageProps) {
  const fresh = useServiceFactory(MediaBloc);
  const createBloc = given ?? fresh;
  const params = useRoute().params;
  const [args] = useState(() => photoEditorArgumentsOf(argumentOf(params)));
  return (
    <BlocProvider
      type={MediaBloc}
      create={() => {
        const bloc = createBloc();
        bloc.add(MediaEvent.initMedia(args.media, args.imageFile));
        return bloc;
      }}
    >
      <PhotoEditorPageBody args={args} />
    </BlocProvider>
  );
}
