import { ProfilesType } from '@/application/people/ProfilesType';

export const NEIGHBOURS = 0;
export type Tab = { key: ProfilesType };
/** The people tab's pages, in their order: neighbours, visitors, top choice. */
export const routes: Tab[] = [
  { key: ProfilesType.neighbours },
  { key: ProfilesType.visitors },
  { key: ProfilesType.topChoice },
];

export function clampTab(index: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), routes.length - 1);
}
