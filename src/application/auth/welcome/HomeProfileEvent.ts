/*
 * Declares the single event that asks for the collage's members to be loaded.
 */
import { union, type UnionOf } from '@/common/value';

export const HomeProfileEvent = union('HomeProfileEvent', {
  fetchProfiles: () => ({}),
});
export type HomeProfileEvent = UnionOf<typeof HomeProfileEvent>;
