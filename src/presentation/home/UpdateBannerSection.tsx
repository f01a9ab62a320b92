import { UpdateBanner } from '../update/UpdateBanner';
import { openStore } from '../web/externalLinks';
import { ExpandedSection } from '../widget/layout/ExpandedSection';
import { UpdateBannerCubit } from '@/application/banner/UpdateBannerCubit';
import { useBloc, useBlocState } from '@/common/bloc';

export type UpdateBannerSectionProps = {
  /** Opens the app's page in the store; the system's store unless given. */
  onOpenStore?: () => void;
};

/**
 * The service's optional update notice, between the people screen's header and its tab bar: open while the
 * notice is to be shown, closed again when the member hides it.
 */
export function UpdateBannerSection({ onOpenStore = () => openStore() }: UpdateBannerSectionProps) {
  const cubit = useBloc(UpdateBannerCubit);
  const state = useBlocState(cubit);
  return (
    <ExpandedSection expand={state.show}>
      <UpdateBanner
        title={state.title}
        message={state.message}
        linkLabel={state.linkLabel}
        linkShow={state.linkShow}
        onTap={onOpenStore}
        onClose={() => cubit.hide()}
      />
    </ExpandedSection>
  );
}
