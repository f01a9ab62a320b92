/*
 * Registers the builder of the violation bloc; its repository is looked up only when a bloc is
 * built.
 */
import { ViolationBloc } from './ViolationBloc';
import type { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ViolationRepository } from '@/data/violation/ViolationRepository';

export function wireViolation(locator: ServiceLocator): void {
  locator.registerFactory(ViolationBloc, () => new ViolationBloc(locator.get(ViolationRepository)));
}
